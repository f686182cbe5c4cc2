export function buildProdData(today) {
  return { relations: {}, prescriptions: [], schemes: {}, delivered: {}, pharmacies: [] };
}
