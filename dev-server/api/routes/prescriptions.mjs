// "@prescription" domain: prescriptions, visibility, deletion, reservations, relations, pharmacies, support.
import {
  ApiFailure,
  CODES,
  assertAllowed,
  badRequest,
  copy,
  isKorbu,
  isRecord,
  isRidCode,
  isSsin,
} from '../errors.mjs';

/**
 * Shared by edit and delete. The optional check runs on an item once its ssin and ridCode have
 * passed, and throws a badRequest of its own, so one bad item refuses the list before the caller
 * touches any data.
 */
function itemsOf(body, check) {
  if (!isRecord(body) || !Array.isArray(body.items) || body.items.length === 0)
    throw badRequest('items must be a non-empty list');
  for (const item of body.items) {
    if (!isRecord(item) || !isSsin(item.ssin) || !isRidCode(item.ridCode))
      throw badRequest('each item needs ssin and ridCode');
    check?.(item);
  }
  return body.items;
}

/**
 * Returns the live object from data, so a change made to it stays for later requests, and answers
 * need copy. Both keys must match: a ridCode that exists under another ssin gives the same 404 as
 * an unknown one. Access is not checked here; the handlers call assertAllowed first.
 */
function findPrescription(data, ssin, ridCode) {
  const prescription = data.prescriptions.find(
    (p) => p.ridCode === ridCode && p.patient.ssin === ssin,
  );
  if (!prescription) throw new ApiFailure(404, CODES.notFound, `no prescription ${ridCode}`);
  return prescription;
}

function findPharmacy(data, korbu) {
  const pharmacy = data.pharmacies.find((p) => p.korbu === korbu);
  if (!pharmacy) throw new ApiFailure(404, CODES.notFound, `no pharmacy ${korbu}`);
  return pharmacy;
}

/**
 * Blank text fails because the trimmed length is tested, while the limit counts the untrimmed
 * text: 999 letters and two spaces make 1001 characters and fail a limit of 1000.
 */
const isText = (value, max) =>
  typeof value === 'string' && value.trim().length > 0 && value.length <= max;

/**
 * The handlers need body, user and data already set on req, which the base router's first
 * middleware does. They throw ApiFailure synchronously, and the router's error handler answers
 * with its status and code, without the message. Shape is checked before access, and access before
 * any prescription lookup.
 */
export function prescriptionRoutes(router) {
  router.post('/v2/prescriptions/findAll', (req, res) => {
    const { body, data, user } = req;
    if (
      !isRecord(body) ||
      !Array.isArray(body.ssins) ||
      body.ssins.length === 0 ||
      !body.ssins.every(isSsin)
    ) {
      throw badRequest('ssins must be a non-empty list of national numbers');
    }
    assertAllowed(data, user, body.ssins);
    const wanted = new Set(body.ssins);
    res.json({ items: copy(data.prescriptions.filter((p) => wanted.has(p.patient.ssin))) });
  });

  router.post('/v2/prescriptions/findOne', (req, res) => {
    const { body, data, user } = req;
    // The query sits one level down: the request's JSON is { body: { ssin, ridCode } }.
    const query = isRecord(body) ? body.body : undefined;
    if (!isRecord(query) || !isSsin(query.ssin) || !isRidCode(query.ridCode))
      throw badRequest('body needs ssin and ridCode');
    assertAllowed(data, user, [query.ssin]);
    const found = findPrescription(data, query.ssin, query.ridCode);
    // A prescription that first arrived without its details has them when asked for by itself.
    const complete = data.withheldDetails[found.ridCode];
    if (complete) {
      // The complete record takes the same index, so the order stays and later findAll calls show
      // the details too. Dropping the withheld entry makes this swap happen once.
      data.prescriptions[data.prescriptions.indexOf(found)] = complete;
      delete data.withheldDetails[found.ridCode];
      return res.json(copy(complete));
    }
    res.json(copy(found));
  });

  router.patch('/v2/prescriptions/edit', (req, res) => {
    const { data, user } = req;
    const items = itemsOf(req.body, (item) => {
      if (!(item.visibility === null || item.visibility === 'locked' || isKorbu(item.visibility))) {
        throw badRequest('visibility must be null, "locked" or a pharmacy number');
      }
    });
    assertAllowed(
      data,
      user,
      items.map((i) => i.ssin),
    );
    // Prescriptions are looked up and reservation conflicts tested before the loop that writes, so
    // an unknown ridCode or a conflict at the second item leaves the first one unchanged.
    const targets = items.map((item) => ({
      item,
      prescription: findPrescription(data, item.ssin, item.ridCode),
    }));
    for (const { item, prescription } of targets) {
      const reservedAt = prescription.reservation?.pharmacy?.korbu;
      // With a reservation at pharmacy A, visibility may be set to A or cleared with null. The
      // value 'locked' differs from A, so it is refused just as another pharmacy is.
      if (reservedAt && item.visibility !== null && item.visibility !== reservedAt) {
        throw new ApiFailure(409, CODES.visibilityAtReservationPharmacy);
      }
    }
    for (const { item, prescription } of targets) {
      if (item.visibility === null) delete prescription.visibilityPharmacy;
      else if (item.visibility === 'locked') prescription.visibilityPharmacy = { locked: true };
      else
        prescription.visibilityPharmacy = {
          locked: false,
          pharmacy: copy(findPharmacy(data, item.visibility)),
        };
    }
    res.json({ items: targets.map(({ prescription }) => ({ ridCode: prescription.ridCode })) });
  });

  router.delete('/v2/prescriptions/delete', (req, res) => {
    const { data, user } = req;
    const items = itemsOf(req.body, (item) => {
      if (!(item.reason === undefined || item.reason === null || typeof item.reason === 'string'))
        throw badRequest('reason must be a text or null');
    });
    assertAllowed(
      data,
      user,
      items.map((i) => i.ssin),
    );
    const doomed = items.map((item) => findPrescription(data, item.ssin, item.ridCode));
    // The filter compares by identity, as doomed holds the objects themselves. A prescription
    // named twice is removed once but listed twice in the answer.
    data.prescriptions = data.prescriptions.filter((p) => !doomed.includes(p));
    res.json({ items: doomed.map((p) => ({ ridCode: p.ridCode })) });
  });

  router.post('/v1/openprescriptions/:ridCode/reservation', (req, res) => {
    const { body, data, user } = req;
    const { ridCode } = req.params;
    if (!isRidCode(ridCode)) throw badRequest('not a prescription id');
    if (!isRecord(body) || !isKorbu(body.pharmacyKorbu) || !isSsin(body.ssin))
      throw badRequest('pharmacyKorbu and ssin are required');
    const email = body.emailAddress ?? '';
    const phone = body.phoneNumber ?? '';
    if (
      typeof email !== 'string' ||
      typeof phone !== 'string' ||
      (email.trim() === '' && phone.trim() === '')
    ) {
      throw badRequest('an e-mail address or a phone number is required');
    }
    // The number needs a plus and 6 to 15 digits: +32470123456 passes, 0470123456 does not. The
    // untrimmed text is tested, so a phone of spaces fails even beside a good e-mail address.
    if (phone !== '' && !/^\+\d{6,15}$/.test(phone))
      throw badRequest('phoneNumber must be a dial code followed by digits');
    assertAllowed(data, user, [body.ssin]);
    const prescription = findPrescription(data, body.ssin, ridCode);
    const pharmacy = findPharmacy(data, body.pharmacyKorbu);
    const visibility = prescription.visibilityPharmacy;
    // Absent or locked visibility does not stop a reservation; visibility at a different pharmacy
    // does. This comes before the test for an existing reservation, so a request that meets both
    // gets reservationAtVisiblePharmacy.
    if (
      visibility &&
      !visibility.locked &&
      visibility.pharmacy &&
      visibility.pharmacy.korbu !== pharmacy.korbu
    ) {
      throw new ApiFailure(409, CODES.reservationAtVisiblePharmacy);
    }
    if (prescription.reservation) throw new ApiFailure(409, CODES.conflict, 'already reserved');
    prescription.reservation = { pharmacy: copy(pharmacy) };
    // Existing visibility, locked or not, moves to the reserved pharmacy, which keeps the rule
    // that edit enforces. Where none was set, none is added.
    if (visibility) prescription.visibilityPharmacy = { locked: false, pharmacy: copy(pharmacy) };
    res.status(201).json({ ridCode, reservation: copy(prescription.reservation) });
  });

  router.delete('/v1/openprescriptions/:ridCode/reservation', (req, res) => {
    const { body, data, user } = req;
    const { ridCode } = req.params;
    if (!isRidCode(ridCode) || !isRecord(body) || !isSsin(body.ssin))
      throw badRequest('ssin is required');
    assertAllowed(data, user, [body.ssin]);
    const prescription = findPrescription(data, body.ssin, ridCode);
    if (!prescription.reservation) throw new ApiFailure(409, CODES.conflict, 'not reserved');
    // Visibility stays as it was; without a reservation, edit may now set it to any known pharmacy
    // or lock it.
    delete prescription.reservation;
    res.json({ ridCode });
  });

  router.get('/v1/relations', (req, res) => {
    // The whole list goes out, including the "mandator_other" relations that allowedSsins leaves
    // out.
    res.json({ relations: copy(req.data.relations[req.user.ssin] ?? []) });
  });

  router.get('/v1/pharmacies', (req, res) => {
    const zipCode = req.query.zipCode;
    if (typeof zipCode !== 'string' || !/^\d{4}$/.test(zipCode))
      throw badRequest('zipCode must be a 4-digit postcode');
    // One matching address is enough, and a pharmacy without an address list is passed over.
    res.json({
      items: copy(req.data.pharmacies.filter((p) => p.address?.some((a) => a.zipCode === zipCode))),
    });
  });

  router.post('/v1/contactsupport', (req, res) => {
    const { body, data } = req;
    const sender = isRecord(body) ? body.sender : undefined;
    const metadata = isRecord(body) ? body.metadata : undefined;
    const valid =
      isRecord(body) &&
      isText(body.body, 1000) &&
      isRecord(sender) &&
      isText(sender.firstname, 64) &&
      isText(sender.lastname, 64) &&
      typeof sender.email === 'string' &&
      /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(sender.email) &&
      sender.email.length <= 250 &&
      isRecord(metadata) &&
      metadata.origin === 'MOBAPP_ZAMTE' &&
      typeof metadata.appversion === 'string' &&
      typeof metadata.language === 'string';
    if (!valid) throw badRequest('not a support request');
    // The number follows from the list's length, so ids stay unique as long as the list only
    // grows: with 4 requests stored, the next is SR-00005.
    const id = `SR-${String(data.supportRequests.length + 1).padStart(5, '0')}`;
    data.supportRequests.push({ id, receivedAt: new Date().toISOString(), request: copy(body) });
    // The sender's name, address and message stay out of the console; the data read-out holds them.
    // The app's version and language are the client's own texts: printed JSON-escaped, so that no line
    // break or terminal control sequence of theirs reaches the console.
    console.log(
      `Support request ${id} from app ${JSON.stringify(metadata.appversion)} (${JSON.stringify(metadata.language)})`,
    );
    res.status(201).json({ id });
  });
}
