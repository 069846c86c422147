import { TextEditingController } from '../common/form/text_editing_controller';

/** The text of a search field, edited by the field and read by its view model. */
export class FilterTextController extends TextEditingController {
  clear(): void {
    this.text = '';
  }
}
