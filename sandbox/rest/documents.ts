/*
 * Serves a member's trip documents from state kept beside the sandbox's seed: a paged list, the
 * legs that take documents, upload and download. An upload is checked against the member's own
 * legs, put at the front of their document list and counted on the booked legs it names, so later
 * list, leg and download calls show it. The trip paths exist in a v1 and a v5 form, and the
 * version decides which back end's legs apply and how a request names them. Bad input is thrown as
 * an HttpError, but an unknown v5 request number is answered inside a 200 body.
 */
import { besideSeed, type SandboxContext } from '../context.ts';
import { bodyObject, HttpError, isObject, sendJson } from '../http_kit.ts';
import type { Router } from '../router.ts';
import { seedDocuments, wireDate, type SeedDocument, type SeedDocumentTrip } from '../seed_documents.ts';
import type { SeedBackEnd, SeedPlace, SeedTripLeg } from '../seed_trips.ts';
import { allLegs, isClosed, tripsOf } from './trips/trip_data.ts';

/**
 * Upload changes the object this returns (byPerson and nextId), so the list and download routes
 * rely on getting the same object back for the same context. Noon UTC falls on the intended
 * calendar day in time zones from twelve hours behind UTC to eleven ahead.
 */
const documentsOf = besideSeed((data) => seedDocuments(new Date(`${data.createdFor}T12:00:00Z`)));

const MAX_BYTES = 20 * 1024 * 1024;
const TYPES = [
  { id: 1, documentType: 'Trip log' },
  { id: 2, documentType: 'Receipt' },
];

/** Accepted content types and the first bytes their files start with. */
const SIGNATURES: Record<string, number[]> = {
  'application/pdf': [0x25, 0x50, 0x44, 0x46],
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
};

/**
 * Several request ids become one text, such as "R-57,R-58"; the leg route splits its
 * serviceRequestNumber at commas, so it takes that text back. The file content is left out here
 * and comes from the download route.
 */
const summary = (d: SeedDocument) => ({
  documentName: d.documentName,
  documentType: d.documentType,
  uploadDate: d.uploadDate,
  requestId: d.requestIds.join(','),
  tripDate: d.tripDate,
  documentId: d.documentId,
});

/** "yyyy-MM-dd" of a "MM/dd/yyyy HH:mm:ss" text. */
const dayOf = (wire: string) => `${wire.slice(6, 10)}-${wire.slice(0, 2)}-${wire.slice(3, 5)}`;

const singleLine = (p: SeedPlace) => `${p.address1}, ${p.city}, ${p.state} ${p.zip}`;

/** A leg that can take documents: a seeded one, or a mileage leg of the member's own trips. */
interface DocumentTrip extends SeedDocumentTrip {
  /**
   * Set for booked legs and absent for seeded ones. It points at the stored leg itself, so upload
   * can raise its documentCount, and its presence decides where the count is read from.
   */
  readonly leg?: SeedTripLeg;
}

/**
 * The legs of the member that take documents on a back end: the seeded ones, and every open or
 * completed mileage leg of their trips, known as the app knows it (the newer back end's request id
 * text, the older one's request number with its numeric request id).
 */
function documentTrips(
  ctx: Pick<SandboxContext, 'store'>,
  personId: number,
  backEnd: SeedBackEnd,
): DocumentTrip[] {
  // Completed legs are let in by name, whatever isClosed says of them; the other closed statuses
  // drop out.
  const booked = allLegs(tripsOf(ctx), backEnd)
    .filter(
      ({ reservation, leg }) =>
        reservation.personId === personId &&
        reservation.mode.id === 1 &&
        (leg.status === 'completed' || !isClosed(leg.status)),
    )
    .map(({ reservation, leg }): DocumentTrip => {
      // The date is turned month first to match the seeded rows, because dayOf cuts both kinds at
      // the same positions. The pickup time keeps hours and minutes only: a time part of 10:30:45
      // becomes "10:30:00".
      const [y, m, d] = reservation.date.split('-');
      return {
        tripDate: `${m}/${d}/${y} 00:00:00`,
        pickUpTime: `${leg.pickTime.slice(11, 16)}:00`,
        requestId: backEnd === 'v5' ? `R-${leg.id}` : reservation.number,
        tripServiceId: leg.requestId,
        pickUpAddress: singleLine(leg.pick),
        dropOffAddress: singleLine(leg.drop),
        organizationCode: 'TXMC',
        leg,
      };
    });
  // Seeded legs come first, so a lookup by id with find prefers a seeded leg over a booked one of
  // the same id.
  return [...(documentsOf(ctx).trips.get(personId) ?? []), ...booked];
}

function positiveInt(body: Record<string, unknown>, key: string): number {
  const v = body[key];
  // Numbers sent as text are refused, not converted: "3", 0 and 2.5 all give 400. The slice
  // arithmetic of the list relies on whole values from 1 up.
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1)
    throw new HttpError(400, `${key} must be a positive integer`);
  return v;
}

/** Trip documents of the signed-in member: the paged list, the legs that take them, upload and download. */
export function registerDocumentRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  for (const version of ['v1', 'v5']) {
    router.post(`/membertrips/Trips/${version}/GetTripDocumentSummary`, (req, res) => {
      const body = bodyObject(req);
      const page = positiveInt(body, 'pageNumber');
      const size = positiveInt(body, 'pageSize');
      const filter = body['serviceRequestNumber'];
      // Null, a missing field and an empty text all pass here and mean that no filter applies.
      if (filter !== null && filter !== undefined && typeof filter !== 'string') {
        throw new HttpError(400, 'serviceRequestNumber must be a text or null');
      }
      const all = documentsOf(ctx).byPerson.get(req.personId) ?? [];
      // The filter must equal one whole request id, so "R-5" does not find "R-57". A null row
      // passes any filter and takes up a place on its page.
      const rows = all.filter((d) => !filter || d === null || d.requestIds.includes(filter));
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end gives an
      // empty list, not an error.
      const slice = rows.slice((page - 1) * size, page * size);
      // The malformed row lacks its id, as a faulty back end sends it.
      const list = slice.map((d) =>
        d ? summary(d) : { documentName: 'broken.pdf', documentType: 'Trip log' },
      );
      sendJson(res, 200, { tripDocumentSummaryList: list });
    });

    router.post(`/membertrips/trips/${version}/GetTripViewDocSummary`, (req, res) => {
      const body = bodyObject(req);
      const start = body['startDate'];
      const end = body['endDate'];
      if (typeof start !== 'string' || typeof end !== 'string')
        throw new HttpError(400, 'startDate and endDate are required');
      const numbers =
        typeof body['serviceRequestNumber'] === 'string' ? body['serviceRequestNumber'].split(',') : null;
      const store = documentsOf(ctx);
      const docs = (store.byPerson.get(req.personId) ?? []).filter((d): d is SeedDocument => d !== null);
      // Both bounds are inclusive and compared as text, which works because dayOf puts the year
      // first; month-first texts would sort December 31 after the next January 1. The leg is taken
      // out of each row so that the stored object does not end up in the answer. Booked legs
      // report their own counter, seeded ones count the documents that name their request id.
      const rows = documentTrips(ctx, req.personId, version === 'v5' ? 'v5' : 'v1')
        .filter((t) => dayOf(t.tripDate) >= start && dayOf(t.tripDate) <= end)
        .filter((t) => !numbers || numbers.includes(t.requestId))
        .map(({ leg, ...t }) => ({
          ...t,
          docCount: leg
            ? (leg.documentCount ?? 0)
            : docs.filter((d) => d.requestIds.includes(t.requestId)).length,
        }));
      sendJson(res, 200, { tripViewDocResponses: rows, rowCount: rows.length });
    });
  }

  for (const version of ['v1', 'v5']) {
    router.post(`/membertrips/trips/${version}/UploadTripDocument`, (req, res) => {
      const body = bodyObject(req);
      const store = documentsOf(ctx);
      const trips = documentTrips(ctx, req.personId, version === 'v5' ? 'v5' : 'v1');
      const type = TYPES.find((t) => t.id === body['documentTypeId']);
      if (!type) throw new HttpError(400, 'unknown documentTypeId');
      const contentType = body['documentContentType'];
      const signature = typeof contentType === 'string' ? SIGNATURES[contentType] : undefined;
      if (!signature) throw new HttpError(400, 'documentContentType must be a PDF, PNG or JPEG type');
      const data = body['documentData'];
      const name = body['documentName'];
      if (typeof data !== 'string' || typeof name !== 'string' || name === '') {
        throw new HttpError(400, 'documentData and documentName are required');
      }
      // Buffer.from skips characters that are not base64 instead of throwing, so unusable text
      // shows up as zero bytes. The limit is on decoded bytes; 20 MiB is about 28 million
      // characters of base64.
      const bytes = Buffer.from(data, 'base64');
      if (bytes.length === 0 || bytes.length > MAX_BYTES)
        throw new HttpError(400, 'the document must hold 1 byte to 20 MiB');
      // A file shorter than its signature fails too, since the missing bytes read as undefined.
      if (!signature.every((b, i) => bytes[i] === b))
        throw new HttpError(400, 'the content is not of its type');
      if (body['folder'] !== 'urm') throw new HttpError(400, 'folder must be "urm"');
      // The two versions fail differently: v5 keeps an unknown id as undefined for the check
      // below, while v1 throws a 400 at once.
      let named: (DocumentTrip | undefined)[];
      if (version === 'v5') {
        const ids = body['serviceRequestnumbers'];
        if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) {
          throw new HttpError(400, 'serviceRequestnumbers is required');
        }
        named = ids.map((id) => trips.find((t) => t.requestId === id));
      } else {
        const ids = body['tripIDs'];
        if (!Array.isArray(ids) || ids.length === 0) throw new HttpError(400, 'tripIDs is required');
        named = ids.map((id) => {
          const trip = trips.find((t) => t.tripServiceId === id);
          if (!trip) throw new HttpError(400, `unknown trip ${String(id)}`);
          return trip;
        });
      }
      // Only the member's own legs take their documents.
      const found = named.filter((t): t is DocumentTrip => t !== undefined);
      // One unknown id refuses the whole upload before anything is stored. The HTTP status stays
      // 200, and the refusal is the text '403' in the body.
      if (found.length !== named.length) {
        return sendJson(res, 200, { statusCode: '403', statusMessage: 'Trip not found' });
      }
      // Legs of one reservation share its number on the older back end, so naming two of them
      // would otherwise store that number twice.
      const requestIds = [...new Set(found.map((t) => t.requestId))];
      // Newest first, so an upload appears on page 1. For a member without documents the array is
      // new, and the set call below is what stores it.
      const docs = store.byPerson.get(req.personId) ?? [];
      docs.unshift({
        documentId: `doc-${store.nextId++}`,
        documentName: name,
        documentType: type.documentType,
        uploadDate: wireDate(new Date()),
        requestIds,
        tripDate: found[0]?.tripDate ?? '',
        contentType: String(contentType),
        base64: data,
      });
      store.byPerson.set(req.personId, docs);
      // The legs the document names count it.
      for (const leg of new Set(found.flatMap((t) => (t.leg ? [t.leg] : [])))) {
        // The Set works on leg identity, so a leg named twice in one request still gains one.
        leg.documentCount = (leg.documentCount ?? 0) + 1;
      }
      sendJson(res, 200, { statusCode: '200', statusMessage: 'Document uploaded' });
    });
  }

  router.get('/common/trips/v1/DocumentType', (_req, res) => sendJson(res, 200, TYPES));

  router.post('/personorg/file/v1/download', (req, res) => {
    const body = req.json();
    if (!isObject(body) || body['folder'] !== 'urm' || typeof body['key'] !== 'string') {
      throw new HttpError(400, '{"folder": "urm", "key": text} is required');
    }
    const key = body['key'];
    // The optional access steps over the null row that a member's list may hold.
    const found = (documentsOf(ctx).byPerson.get(req.personId) ?? []).find((d) => d?.documentId === key);
    // Another member's key answers like a missing one.
    if (!found) throw new HttpError(404, 'No such document');
    sendJson(res, 200, {
      contentType: found.contentType,
      fileData: found.base64,
      filename: found.documentName,
    });
  });
}
