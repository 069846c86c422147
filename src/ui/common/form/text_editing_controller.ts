import { StateNotifier } from '../../../util/state_notifier';

/** The text of one field, edited by the field and read by its view model. */
export class TextEditingController extends StateNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    if (value !== this.state) this.setState(value);
  }
}
