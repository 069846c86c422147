import { toastDurationMillis, type Toast, type ToastDuration } from './toast';

/**
 * A toast drawn by the page: one message at a time at the bottom, announced
 * to screen readers (a polite live region), gone after its duration. A
 * newer message replaces the one shown.
 */
export class DomToast implements Toast {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly doc: Document = document) {}

  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    const element = this.element ?? this.create();
    element.textContent = text;
    element.classList.add('app-toast--shown');
    clearTimeout(this.timer);
    this.timer = setTimeout(() => element.classList.remove('app-toast--shown'), toastDurationMillis[duration]);
  }

  private create(): HTMLElement {
    const element = this.doc.createElement('div');
    element.className = 'app-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.dataset.testid = 'app-toast';
    this.doc.body.appendChild(element);
    this.element = element;
    return element;
  }
}
