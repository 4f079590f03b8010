type Listener = () => void;

/** Listeners hear every change the owner announces. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Drives a carousel from outside: each event is announced to the carousel's parts. */
export class IndexController extends ChangeNotifier {
  static readonly NEXT = 1;

  /** The event of the latest announcement. */
  event = 0;
  animate = false;
  private pending: { promise: Promise<void>; resolve: () => void; done: boolean } | null = null;

  /** Moves to the next item; settles when the move has finished. */
  next(): Promise<void> {
    this.event = IndexController.NEXT;
    this.animate = true;
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    const pending = { promise, resolve, done: false };
    this.pending = pending;
    this.notifyListeners();
    return promise;
  }

  /** Called by the page view when a move has finished. */
  complete(): void {
    const pending = this.pending;
    if (!pending || pending.done) return;
    pending.done = true;
    pending.resolve();
  }
}

export class CarouselController extends IndexController {
  static readonly START_AUTOPLAY = 2;
  static readonly STOP_AUTOPLAY = 3;

  /** Null counts as off. */
  autoplay: boolean | null = null;

  startAutoplay(): void {
    this.event = CarouselController.START_AUTOPLAY;
    this.autoplay = true;
    this.notifyListeners();
  }

  stopAutoplay(): void {
    this.event = CarouselController.STOP_AUTOPLAY;
    this.autoplay = false;
    this.notifyListeners();
  }
}
