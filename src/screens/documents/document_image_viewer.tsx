import { Box, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { Base64ConvertHelper } from '../../helpers/base64_convert_helper';
import { Status } from '../../networking/api_response';
import type { PickedFile } from '../../platform/file_picker/port';
import { DocumentProvider } from '../../providers/documents/document_provider';
import { mimeTypeForName } from '../../utils/file_manager';
import { DocumentsFrame } from './documents_frame';
import { useLoc } from '../../widgets/use_loc';
import { lazyPart } from '../../components/lazy_part';

// The PDF renderer is large: fetched only when a PDF is opened.
const PdfView = lazyPart(
  'PDF viewer',
  () => import('./pdf_view'),
  (m) => m.PdfView,
);

export class DocumentViewerArgumentsDocId {
  readonly documentId: string;
  constructor(documentId: string) {
    this.documentId = documentId;
  }
}

export class DocumentViewerArgumentsFile {
  readonly file: PickedFile;
  constructor(file: PickedFile) {
    this.file = file;
  }
}

export type DocumentViewerArguments = DocumentViewerArgumentsDocId | DocumentViewerArgumentsFile;

/** Exactly "application/pdf" is a PDF; every other type is shown as an image. */
export const isPdfMimeType = (mime: string): boolean => mime === 'application/pdf';

/** Images are decoded no wider than the screen's physical pixels. */
const screenCacheWidth = (): number => Math.round(window.innerWidth * (window.devicePixelRatio || 1));

/**
 * The image's address, decoded no wider than the screen's physical pixels: a wider picture is
 * scaled down once, and the full-size one is let go. Where the browser cannot scale, the original.
 */
function useScreenSizedImage(bytes: Uint8Array, mime: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    const original = new Blob([bytes.slice()], { type: mime || 'image/png' });
    let made: string | undefined;
    const show = (blob: Blob) => {
      if (!live) return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    };
    void (async () => {
      const width = screenCacheWidth();
      try {
        const bitmap = await createImageBitmap(original);
        const wide = bitmap.width > width;
        bitmap.close();
        if (!wide) return show(original);
        const scaled = await createImageBitmap(original, { resizeWidth: width, resizeQuality: 'high' });
        const canvas = document.createElement('canvas');
        canvas.width = scaled.width;
        canvas.height = scaled.height;
        canvas.getContext('2d')?.drawImage(scaled, 0, 0);
        scaled.close();
        canvas.toBlob((blob) => show(blob ?? original), 'image/png');
      } catch {
        // Not decodable here (or no scaling in this browser): the image element decides.
        show(original);
      }
    })();
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [bytes, mime]);
  return url;
}

function ImageContent({ bytes, mime }: { bytes: Uint8Array; mime: string }) {
  const loc = useLoc();
  const [broken, setBroken] = useState(false);
  const url = useScreenSizedImage(bytes, mime);
  if (broken) return <Typography sx={{ p: 2 }}>{loc.docUpload.unableToDisplayFile}</Typography>;
  if (!url) return <Loading />;
  return (
    <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <img
        src={url}
        alt={loc.docUpload.document}
        onError={() => setBroken(true)}
        style={{ maxWidth: '100%', width: 'auto', maxHeight: '100%' }}
      />
    </Box>
  );
}

function Content({ bytes, mime }: { bytes: Uint8Array; mime: string }) {
  const loc = useLoc();
  if (isPdfMimeType(mime)) {
    return (
      <PdfView
        data={bytes}
        width={Math.min(window.innerWidth, 900)}
        fallback={loc.docUpload.unableToDisplayFile}
      />
    );
  }
  return <ImageContent bytes={bytes} mime={mime} />;
}

function DocIdBody({ documentId }: { documentId: string }) {
  const loc = useLoc();
  const registry = useRegistry();
  const provider = registry.get(DocumentProvider);
  // The first frame shows the loading view, never the document opened before.
  const [started] = useState(() => {
    provider.resetDocumentBase64Response();
    return true;
  });
  const response = useProvider(DocumentProvider, (p) => p.documentBase64Response);
  useEffect(() => {
    if (started) void provider.getDocumentDataFormID(documentId);
  }, [started, provider, documentId]);

  const decoded = useMemo(() => {
    const body = response?.status === Status.COMPLETED ? response.data?.base64Body : undefined;
    if (body === undefined) return undefined;
    try {
      return Base64ConvertHelper.decode(body);
    } catch {
      return new Uint8Array(0);
    }
  }, [response]);

  if (!response) return null;
  if (response.status === Status.LOADING) return <Loading />;
  if (response.status === Status.COMPLETED && response.data) {
    if (response.data.fileData === undefined || !decoded || decoded.length === 0) {
      return <Typography sx={{ p: 2 }}>{loc.docUpload.unableToDisplayFile}</Typography>;
    }
    return <Content bytes={decoded} mime={response.data.contentType ?? ''} />;
  }
  return <ErrorPanel onRetry={() => void provider.getDocumentDataFormID(documentId)} />;
}

function FileBody({ file }: { file: PickedFile }) {
  const [bytes, setBytes] = useState<Uint8Array | undefined>();
  const loc = useLoc();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    file.arrayBuffer().then(
      (b) => live && setBytes(new Uint8Array(b)),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [file]);
  if (failed) return <Typography sx={{ p: 2 }}>{loc.docUpload.unableToDisplayFile}</Typography>;
  if (!bytes) return <Loading />;
  return <Content bytes={bytes} mime={mimeTypeForName(file.name) ?? ''} />;
}

/** A document's content, downloaded by its id or read from a chosen file. */
export function DocumentImageViewer({ args }: { args: DocumentViewerArguments }) {
  const loc = useLoc();
  return (
    <DocumentsFrame title={loc.docUpload.documentViewer}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {args instanceof DocumentViewerArgumentsDocId ? (
          <DocIdBody documentId={args.documentId} />
        ) : (
          <FileBody file={args.file} />
        )}
      </Box>
    </DocumentsFrame>
  );
}
