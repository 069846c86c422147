import { IonSpinner } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { useL10n } from '../../../gen_l10n/l10n_context';
import { SelectField } from '../../common/form/select_field';

/** A file name in two parts, so that its end stays visible when the start is cut. */
function FileNameView(props: { readonly name: string; readonly downloading: boolean }): ReactNode {
  const l10n = useL10n();
  const { name } = props;
  const chars = [...name];
  const head = chars.length > 8 ? chars.slice(0, -8).join('') : '';
  const tail = chars.length > 8 ? chars.slice(-8).join('') : name;
  return (
    <span className="pet-record-edit__file-name" data-testid="pet-record-file-name">
      {head !== '' && <span className="pet-record-edit__file-head my-ellipsis">{head}</span>}
      <span className="pet-record-edit__file-tail">{tail}</span>
      {props.downloading && <IonSpinner className="pet-record-edit__file-spinner" name="crescent" aria-label={l10n.attachmentFileNotDownloadedAlertTitle} />}
    </span>
  );
}

/** The attached file's row: a tap attaches one, or offers to share or delete the one attached. */
export function PetRecordEditFileField(props: {
  readonly fileName: string | null;
  readonly downloading: boolean;
  readonly fileRef: RefObject<HTMLDivElement | null>;
  readonly onAddFile: () => void;
  readonly onFile: () => void;
}): ReactNode {
  const l10n = useL10n();
  return (
    <div ref={props.fileRef}>
      <SelectField
        label={l10n.petRecordAttachmentFileFormTitle}
        value={props.fileName !== null ? <FileNameView name={props.fileName} downloading={props.downloading} /> : null}
        onTap={() => (props.fileName === null ? props.onAddFile() : props.onFile())}
        testId="pet-record-file"
      />
    </div>
  );
}
