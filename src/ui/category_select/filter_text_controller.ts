import { StateNotifier } from '../../util/state_notifier';

/** The text of a search field, edited by the field and read by its view model. */
export class FilterTextController extends StateNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    if (value !== this.state) this.setState(value);
  }

  clear(): void {
    this.text = '';
  }
}
