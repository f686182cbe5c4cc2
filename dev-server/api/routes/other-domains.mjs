// "@medication" and "@deliveredMedication" domains (mandates use the relations address).
import { assertAllowed, badRequest, copy, isRecord, isSsin } from '../errors.mjs';

export function otherDomainRoutes(router) {
  router.post('/v1/medicationscheme', (req, res) => {
    const { body, data, user } = req;
    // An empty list passes, since every() holds for it, and is answered with an empty schemes
    // list.
    if (!isRecord(body) || !Array.isArray(body.ssins) || !body.ssins.every(isSsin))
      throw badRequest('ssins must be a list of national numbers');
    assertAllowed(data, user, body.ssins);
    // An ssin without an entry adds nothing, and one sent twice adds its entries twice. The errors
    // key is left out of the answer when none of the asked ssins has an error.
    const schemes = body.ssins.flatMap((ssin) => data.schemes[ssin] ?? []);
    const errors = body.ssins.flatMap((ssin) => data.schemeErrors[ssin] ?? []);
    res.json(
      errors.length ? { schemes: copy(schemes), errors: copy(errors) } : { schemes: copy(schemes) },
    );
  });

  router.post('/v2/deliveredMedications/findAll', (req, res) => {
    const { body, data, user } = req;
    if (!isRecord(body) || !isSsin(body.ssin)) throw badRequest('ssin is required');
    assertAllowed(data, user, [body.ssin]);
    res.json({ items: copy(data.delivered[body.ssin] ?? []) });
  });
}
