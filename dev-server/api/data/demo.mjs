export function buildDemoData(today) {
  return { relations: {}, prescriptions: [], schemes: {}, delivered: {}, pharmacies: [] };
}
