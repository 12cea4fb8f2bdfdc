// The alerts and the loading overlay fetch their controllers' code once the
// page is idle. Loaded here, before any test, that code is never still on its
// way when a test file ends and its environment is taken down.
import '@ionic/angular/alert-controller';
import '@ionic/angular/loading-controller';

// jsdom lacks a few browser facilities the screen framework reaches for.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The date and time pickers watch whether they are on screen.
if (!('IntersectionObserver' in window)) {
  class NoIntersections {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  (window as { IntersectionObserver: unknown }).IntersectionObserver = NoIntersections;
}

// Screen tests render the framework's components in jsdom: about a second
// for the first test of a file alone, but several times that while other
// builds share the machine. A test that really hangs still fails, later.
vi.setConfig({ testTimeout: 20_000 });

