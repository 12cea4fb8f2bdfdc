/*
 * Drives LoadingOverlay with a fake controller that records each overlay it builds in an array, so
 * the tests can count overlays and read their state. Showing returns before the element exists, so
 * the tests wait for the build before looking at the array. After that, changes to text or spinner
 * reach the element at once.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from './loading-overlay';
import { settle } from '../../testing/mobile-testing';

class FakeLoading {
  presented = 0;
  dismissed = 0;
  removed = 0;
  constructor(
    public message: string,
    public spinner: string,
  ) {}
  async present() {
    this.presented++;
  }
  async dismiss() {
    this.dismissed++;
    return true;
  }
  remove() {
    this.removed++;
  }
}

describe('LoadingOverlay', () => {
  function setUp() {
    const made: FakeLoading[] = [];
    // push returns the new length, so the first overlay gives 1 and index 0 is the object that
    // create resolves with.
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async (o: { message: string; spinner: string }) => made[made.push(new FakeLoading(o.message, o.spinner)) - 1] } }],
    });
    return { overlay: TestBed.inject(LoadingOverlay), made };
  }

  /** Lets the overlay's code arrive (it is fetched on first use) and the overlay be built. */
  const built = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
  };

  it('shows one overlay whose text the last show sets, and one hide removes it', async () => {
    const { overlay, made } = setUp();
    overlay.show('loading..');
    // No element exists yet, so this call only replaces the wanted text; the build already under
    // way picks it up, hence one overlay.
    overlay.show('Saving..');
    await built();
    expect(made).toHaveLength(1);
    expect(made[0].message).toBe('Saving..');
    expect(made[0].spinner).toBe('crescent');
    overlay.show('Searching..', 'bubbles');
    expect([made[0].message, made[0].spinner]).toEqual(['Searching..', 'bubbles']);
    overlay.hide();
    expect(made[0].dismissed).toBe(1);
    expect(overlay.text).toBeNull();
  });

  it('presents nothing when hidden before it was built, and leaves no overlay element behind', async () => {
    const { overlay, made } = setUp();
    overlay.show('loading..');
    // Hiding clears the wanted text while the build is pending; once built, the element is removed
    // instead of presented.
    overlay.hide();
    await built();
    expect(made[0].presented).toBe(0);
    expect(made[0].removed).toBe(1);
  });

  it('shows the next overlay after one that could not be built', async () => {
    const { overlay, made } = setUp();
    const controller = TestBed.inject(LoadingController);
    const create = controller.create.bind(controller);
    // The bound original still fills the array, so only the first build fails and the second show
    // produces the sole entry.
    controller.create = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(create);
    overlay.show('loading..');
    await built();
    expect(made).toHaveLength(0);
    overlay.show('Saving..');
    await built();
    expect(made.map((m) => [m.message, m.presented])).toEqual([['Saving..', 1]]);
  });
});
