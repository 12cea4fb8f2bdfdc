/*
 * Builds the providers the application starts with: zoneless change detection, Ionic, HTTP calls,
 * hash-based routing and the local store. Explicit entries replace the default UrlSerializer,
 * Location and RouteReuseStrategy with the app's own or Ionic's.
 */
import { Location } from '@angular/common';
import { type ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, UrlSerializer, provideRouter, withHashLocation, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AddressLocation } from './shell/address-location';
import { provideCalls } from './shell/call-policy';
import { CONFIG, type Config } from './shell/config';
import { type DeviceStores, LocalStore } from './shell/local-store';
import { provideIonic } from './shell/provide-ionic';
import { buildRoutes } from './shell/routes';
import { AddressSerializer } from './shell/url-serializer';

/**
 * The caller supplies the configuration and device stores ready made. The store load runs as an
 * app initializer, so a promise it returns holds back the first component. Child routes also see
 * their parents' parameters, through the 'always' setting.
 */
export function appConfig(config: Config, stores: DeviceStores): ApplicationConfig {
  return {
    providers: [
      provideZonelessChangeDetection(),
      provideIonic(),
      provideCalls(),
      provideRouter(buildRoutes(), withHashLocation(), withRouterConfig({ paramsInheritanceStrategy: 'always' })),
      { provide: UrlSerializer, useClass: AddressSerializer },
      { provide: Location, useClass: AddressLocation },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      { provide: CONFIG, useValue: config },
      provideAppInitializer(() => inject(LocalStore).load(stores)),
    ],
  };
}
