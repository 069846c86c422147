import { useEffect, useState, type ReactNode } from 'react';
import type { ChoiceImageState } from '../../model/choice_image_state';
import { deviceFilesProvider } from '../../service/storage/storage_providers';
import { useProvider } from '../../util/provider_scope';
import { BytesImage, ImageAsyncView } from './image_async_view';
import './common_components.css';

/** A newly picked local file, read from the device's files. */
function LocalFileImage(props: { readonly path: string }): ReactNode {
  const files = useProvider(deviceFilesProvider);
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    let current = true;
    setBytes(null);
    files.readFile(props.path).then(
      (b) => current && setBytes(b),
      () => current && setBytes(null),
    );
    return () => {
      current = false;
    };
  }, [files, props.path]);
  return bytes == null ? null : <BytesImage bytes={bytes} />;
}

/**
 * An image slot of an editor on a grey background: the newly picked file,
 * else the stored image unless the slot is marked for deletion, else the
 * background alone.
 */
export function ChoiceImageView(props: { readonly choiceImage: ChoiceImageState }): ReactNode {
  const { selectedFile, oldFileName, isDelete } = props.choiceImage;
  let content: ReactNode = null;
  if (selectedFile != null) content = <LocalFileImage path={selectedFile.path} />;
  else if (oldFileName != null && !isDelete) content = <ImageAsyncView fileName={oldFileName} />;
  return (
    <div className="choice-image-view" data-testid="choice-image-view">
      {content}
    </div>
  );
}
