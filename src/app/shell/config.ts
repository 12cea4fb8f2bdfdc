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
  /**
   * A server address the app refuses to send the password and the tokens
   * to (plain http to another machine), or "" when both servers are safe.
   */
  readonly RefusedServer: string;
}

export const CONFIG = new InjectionToken<Config>('Config');

/**
 * The hosts that plain http may reach: this device itself, where the
 * stand-in runs (by the two names a content policy can allow).
 */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

/**
 * Whether the app may send the password and the tokens to an address: only
 * over https, or over http to this device itself. Anything else, another
 * scheme or no web address at all, is refused.
 */
export function isSafeServer(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}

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
    RefusedServer: [crm, messenger].find((server) => !isSafeServer(server)) ?? '',
  });
}
