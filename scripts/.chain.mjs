/*
 * Prints up to three static import chains from src/main.ts to modules whose path contains the
 * first argument.
 */
import fs from 'node:fs';
const stats = JSON.parse(fs.readFileSync('dist/bench/stats.json','utf8'));
const inputs = stats.inputs;
const target = process.argv[2];
// BFS from main.ts along static imports to find path to target
const start = Object.keys(inputs).find(k => k.endsWith('src/main.ts'));
const prev = {[start]: null}; const q=[start];
// Breadth first: the first importer recorded for a module lies on a shortest chain, and dynamic
// imports are skipped.
while (q.length) { const c=q.shift(); for (const i of inputs[c]?.imports ?? []) { if (i.kind!=='import-statement') continue; if (!(i.path in prev)) { prev[i.path]=c; q.push(i.path);} } }
for (const t of Object.keys(prev).filter(k=>k.includes(target)).slice(0,3)) { let c=t; const chain=[]; while(c){chain.push(c.replace(/.*node_modules\//,'nm:'));c=prev[c];} console.log(chain.reverse().join('\n  -> ')); console.log('---'); }
