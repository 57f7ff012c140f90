import { crc32, deflateSync } from 'node:zlib';
import { SeedPersonIds } from './seed_people.ts';

/** One stored document: what the list shows and the content the download answers. */
export interface SeedDocument {
  documentId: string;
  documentName: string;
  documentType: string;
  /** "MM/dd/yyyy HH:mm:ss", UTC. */
  uploadDate: string;
  requestIds: string[];
  tripDate: string;
  contentType: string;
  base64: string;
}

/** One leg that can take documents. */
export interface SeedDocumentTrip {
  tripDate: string;
  pickUpTime: string;
  requestId: string;
  tripServiceId: number;
  pickUpAddress: string;
  dropOffAddress: string;
  organizationCode: string;
}

export interface SeedDocuments {
  /** Newest first, per person; a null entry stands for a malformed row the back end sends. */
  byPerson: Map<number, (SeedDocument | null)[]>;
  trips: Map<number, SeedDocumentTrip[]>;
  nextId: number;
}

/** A one-page PDF with the text "Trip log", its cross-reference offsets computed. */
export function tinyPdf(): Buffer {
  const text = 'BT /F1 24 Tf 40 100 Td (Trip log) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG of one colour (RGB). */
export function tinyPng(width = 8, height = 8, rgb: [number, number, number] = [2, 79, 110]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: width }, () => rgb).flat()]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/dd/yyyy HH:mm:ss" of a UTC time. */
export function wireDate(d: Date): string {
  return `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Seven documents and one malformed row for each member whose plan takes documents, and three past legs
 * that can take documents; dates count back from the seed's day.
 */
export function seedDocuments(today: Date): SeedDocuments {
  const day = (back: number, hour = 15) => {
    const d = new Date(today);
    d.setUTCDate(d.getUTCDate() - back);
    d.setUTCHours(hour, 0, 0, 0);
    return d;
  };
  const pdf = tinyPdf().toString('base64');
  const png = tinyPng().toString('base64');
  // Wider than any phone screen in physical pixels: the viewer scales it down.
  const widePng = tinyPng(2400, 4).toString('base64');
  const docs: (SeedDocument | null)[] = [];
  const names = [
    'Trip log',
    'Receipt',
    'Trip log',
    'Parking receipt',
    'Trip log',
    'Toll receipt',
    'Trip log',
  ];
  names.forEach((type, i) => {
    const isPdf = i % 2 === 0;
    docs.push({
      documentId: `doc-${1001 + i}`,
      documentName: isPdf ? `trip_log_${i + 1}.pdf` : `receipt_${i + 1}.png`,
      documentType: type,
      uploadDate: wireDate(day(i + 1)),
      requestIds: i === 0 ? ['V-5001-1', 'V-5001-2'] : [`V-50${pad(i + 1)}-1`],
      tripDate: wireDate(day(i + 2, 0)),
      contentType: isPdf ? 'application/pdf' : 'image/png',
      base64: isPdf ? `data:application/pdf;base64,${pdf}` : i === 3 ? widePng : png,
    });
    if (i === 5) docs.push(null);
  });
  const trips: SeedDocumentTrip[] = [1, 2, 3].map((n) => ({
    tripDate: wireDate(day(n * 2, 0)),
    pickUpTime: '09:30:00',
    requestId: `V-60${pad(n)}-1`,
    tripServiceId: 6000 + n,
    pickUpAddress: `${100 + n} Congress Ave, Austin, TX 78701`,
    dropOffAddress: '1500 Red River St, Austin, TX 78701',
    organizationCode: 'TXMC',
  }));
  // Each member whose plan takes documents gets copies of their own.
  const people = [SeedPersonIds.varnOnlyMember, SeedPersonIds.tolvikMember, SeedPersonIds.mixedMember];
  return {
    byPerson: new Map(
      people.map((id) => [id, docs.map((d) => (d ? { ...d, requestIds: [...d.requestIds] } : null))]),
    ),
    trips: new Map(people.map((id) => [id, trips.map((t) => ({ ...t }))])),
    nextId: 2001,
  };
}
