import { Toast as CapacitorToastPlugin } from '@capacitor/toast';
import type { Toast, ToastDuration } from './toast';

/** The platform's own toast through Capacitor (phone shells). */
export class CapacitorToast implements Toast {
  async show(text: string, duration: ToastDuration = 'short'): Promise<void> {
    await CapacitorToastPlugin.show({ text, duration, position: 'bottom' });
  }
}
