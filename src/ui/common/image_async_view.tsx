import { useEffect, useState, type ReactNode } from 'react';
import { isSafeFileName } from '../../service/storage/safe_file_name';
import { logger } from '../../util/logger';
import { useProvider } from '../../util/provider_scope';
import { CircularProgress } from './circular_progress';
import { storedImageSourceProvider } from './image_source';
import './common_components.css';

/** A light grey box filling its space: an image that cannot be had. */
export function ImageEmptyView(): ReactNode {
  return <div className="image-empty-view" data-testid="image-empty-view" />;
}

/** A picture from bytes, scaled to cover its box; bytes that do not decode show an empty box. */
export function BytesImage(props: { readonly bytes: Uint8Array; readonly alt?: string }): ReactNode {
  const [url, setUrl] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    const u = URL.createObjectURL(new Blob([props.bytes as Uint8Array<ArrayBuffer>]));
    setUrl(u);
    setBroken(false);
    return () => URL.revokeObjectURL(u);
  }, [props.bytes]);
  if (url == null || broken) return <div className="image-async-view" />;
  return <img className="image-async-view__img" src={url} alt={props.alt ?? ''} onError={() => setBroken(true)} />;
}

type Answer =
  | { readonly kind: 'pending' }
  | { readonly kind: 'file'; readonly bytes: Uint8Array | null }
  | { readonly kind: 'failed' };

/**
 * A stored image: asks the image service for its local file (downloading it
 * when needed). A spinner while waiting; the picture scaled to cover; an
 * empty box for a missing or broken file; a light grey box when the request
 * failed. A new name keeps the earlier picture until the new answer comes.
 */
export function ImageAsyncView(props: { readonly fileName: string }): ReactNode {
  const source = useProvider(storedImageSourceProvider);
  const [answer, setAnswer] = useState<Answer>({ kind: 'pending' });
  const { fileName } = props;

  useEffect(() => {
    let current = true;
    // A name from a document of another device that is no single safe segment is treated as missing.
    if (!isSafeFileName(fileName)) {
      setAnswer({ kind: 'file', bytes: null });
      return;
    }
    source.getImage(fileName).then(
      async (file) => {
        let bytes: Uint8Array | null = null;
        try {
          bytes = await file.readAsBytes();
        } catch {
          // The file is not on the device: an empty box, no log line.
          bytes = null;
        }
        if (current) setAnswer({ kind: 'file', bytes: bytes != null && bytes.length > 0 ? bytes : null });
      },
      (error: unknown) => {
        logger.error(`imageFileName: ${fileName}`, error);
        if (current) setAnswer({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [source, fileName]);

  switch (answer.kind) {
    case 'pending':
      return (
        <div className="image-async-view" data-testid="image-async-pending">
          <div className="image-async-view__progress">
            <CircularProgress size={24} />
          </div>
        </div>
      );
    case 'failed':
      return <ImageEmptyView />;
    case 'file':
      return (
        <div className="image-async-view" data-testid="image-async-view">
          {answer.bytes != null && <BytesImage bytes={answer.bytes} />}
        </div>
      );
  }
}
