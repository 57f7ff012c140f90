import { Box, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
// The worker comes from the bundle: the app must show PDFs without reaching the internet.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** Every page of a PDF, one under the other, at the given width; a broken file shows `fallback`. */
export function PdfView({ data, width, fallback }: { data: Uint8Array; width: number; fallback: string }) {
  const [pages, setPages] = useState(0);
  // pdf.js takes the buffer over, so it gets a copy of its own.
  const file = useMemo(() => ({ data: data.slice() }), [data]);
  return (
    <Box sx={{ overflow: 'auto', flex: 1, touchAction: 'pan-x pan-y pinch-zoom' }} data-testid="pdf-view">
      {/* Without suspense: a suspending viewer would hide the whole app home behind its boundary. */}
      <Document
        suspense={false}
        file={file}
        onLoadSuccess={(pdf) => setPages(pdf.numPages)}
        loading=""
        error={<Typography sx={{ p: 2 }}>{fallback}</Typography>}
      >
        {Array.from({ length: pages }, (_, i) => (
          <Page
            key={i}
            pageNumber={i + 1}
            width={width}
            renderTextLayer={false}
            renderAnnotationLayer={false}
          />
        ))}
      </Document>
    </Box>
  );
}
