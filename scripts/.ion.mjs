/*
 * Lists the src/ files that src/main.ts reaches through static imports and that directly import an
 * Ionic or OIDC module matching the pattern.
 */
import fs from 'node:fs';
const stats = JSON.parse(fs.readFileSync('dist/bench/stats.json','utf8'));
const inputs = stats.inputs;
const start = Object.keys(inputs).find(k => k.endsWith('src/main.ts'));
const seen = new Set([start]); const q=[start];
// Marking a module when it is queued visits it once, so import cycles end.
while (q.length) { const c=q.shift(); for (const i of inputs[c]?.imports ?? []) { if (i.kind!=='import-statement') continue; if (!seen.has(i.path)) { seen.add(i.path); q.push(i.path);} } }
for (const f of seen) if (f.startsWith('src/')) { const imps = (inputs[f].imports??[]).filter(i=>i.kind==='import-statement' && /ionic-angular-standalone|@ionic\/angular\/fesm2022\/ionic-angular.mjs|oidc|ionic-angular-common/.test(i.path)).map(i=>i.path.replace(/.*fesm2022\//,'')); if (imps.length) console.log(f, imps.join(','));}
