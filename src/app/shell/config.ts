import { InjectionToken } from '@angular/core';
import type { Settings } from './settings';

/** The constant record of text settings that every service reads. */
export interface Config {
  readonly PathURL: string;
  readonly CRMWebAPI: string;
  readonly CRMWebAPIDrill: string;
  readonly VirtulURL: string;
  readonly UrlConnection_L: string;
  readonly Caller: string;
  readonly PlatformOS: string;
  readonly NoOfRecords: string;
  readonly SearchNoOfRecords: string;
  /** Online viewers and device settings of the deployment. */
  readonly OfficeViewerURL: string;
  readonly DocViewerURL: string;
  readonly PushSenderID: string;
  readonly CallTimeoutMs: number;
  readonly UploadTimeoutMs: number;
  readonly PushTimeoutMs: number;
}

export const CONFIG = new InjectionToken<Config>('Config');

function originOf(server: string, ownOrigin: string): string {
  return (server || ownOrigin).replace(/\/+$/, '');
}

/** Builds `Config` from the deployment's hosts; the paths after them are fixed. */
export function buildConfig(settings: Settings, ownOrigin: string): Config {
  const crm = originOf(settings.crmServer, ownOrigin);
  const messenger = originOf(settings.messengerServer, ownOrigin);
  return Object.freeze({
    PathURL: `${crm}/`,
    CRMWebAPI: `${crm}/CRMWebAPI/opportunity`,
    CRMWebAPIDrill: `${crm}/CRMWebAPI/Drill`,
    VirtulURL: `${crm}/MobileApp/CRM_MobileAppSvc.asmx`,
    UrlConnection_L: `${messenger}/ZADOZozerizOVU/`,
    Caller: 'crc',
    PlatformOS: 'M',
    NoOfRecords: '20',
    SearchNoOfRecords: '0',
    OfficeViewerURL: settings.officeViewerURL,
    DocViewerURL: settings.docViewerURL,
    PushSenderID: settings.pushSenderID,
    CallTimeoutMs: settings.callTimeoutMs,
    UploadTimeoutMs: settings.uploadTimeoutMs,
    PushTimeoutMs: settings.pushTimeoutMs,
  });
}
