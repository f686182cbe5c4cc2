/*
 * Lists the largest inputs of the initially loaded JavaScript whose path contains the first
 * argument, in KiB.
 */
import fs from 'node:fs';
const stats = JSON.parse(fs.readFileSync('dist/bench/stats.json','utf8'));
const outputs = stats.outputs; const initial = new Set();
/**
 * Marks a chunk before following its static imports, so cycles end; lazy chunks stay out.
 */
const visit = (f) => { if (initial.has(f) || !outputs[f]) return; initial.add(f); for (const e of outputs[f].imports ?? []) if (e.kind === 'import-statement') visit(e.path); };
for (const f of Object.keys(outputs)) if (/^(main|polyfills)-[A-Z0-9]+\.js$/.test(f)) visit(f);
const rows=[];
// One row per chunk and input; 2048 bytes prints as 2.0.
for (const f of initial) for (const [p, v] of Object.entries(outputs[f].inputs ?? {})) if (p.includes(process.argv[2])) rows.push([v.bytesInOutput,p]);
rows.sort((a,b)=>b[0]-a[0]).slice(0,70).forEach(([v,p])=>console.log((v/1024).toFixed(1).padStart(7),p.replace(/.*node_modules\//,'')));
