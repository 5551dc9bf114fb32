import crypto from 'node:crypto';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The stored document whose presence marks a returning agent (a stored sign-in). */
const STORED_STATE_KEY = 'persist:root';

/**
 * A returning agent's first screen is the PIN screen, in a chunk of its own (with its
 * texts). A small module placed before the app's entry asks for those chunks while
 * the entry is still loading, when a stored state is there, and reads the entries the
 * stored state needs to be opened (its key); a first start fetches nothing more than
 * before. (The page's policy allows no inline script, so it is a
 * file, one small request beside the entry.)
 */
/** An IndexedDB entry read while the entry loads: the database, its object store and the key. */
export interface EarlyRead {
  db: string;
  store: string;
  key: string;
}

export function returningPreload(options: {
  modules: RegExp[];
  earlyReads?: EarlyRead[];
}): Plugin {
  return {
    name: 'sorvela:returning-preload',
    apply: 'build',
    enforce: 'post',
    generateBundle(_output, bundle: OutputBundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is OutputChunk => item.type === 'chunk',
      );
      const entry = chunks.find(chunk => chunk.isEntry);
      const page = bundle['index.html'];
      if (!entry || !page || page.type !== 'asset') return;
      const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
      const wanted = new Set<string>();
      const visit = (chunk: OutputChunk) => {
        if (chunk === entry || wanted.has(chunk.fileName)) return;
        wanted.add(chunk.fileName);
        for (const file of chunk.imports) {
          const next = byFile.get(file);
          if (next) visit(next);
        }
      };
      // A module's chunk: the one it is the face of, or the shared one it was placed in.
      const rootsOf = options.modules.map(pattern =>
        chunks.filter(
          chunk =>
            (chunk.facadeModuleId && pattern.test(chunk.facadeModuleId)) ||
            chunk.moduleIds.some(id => pattern.test(id)),
        ),
      );
      // Another page built with this setup (the bench's pages): nothing to ask for.
      if (rootsOf.every(roots => roots.length === 0)) return;
      rootsOf.forEach((roots, i) => {
        if (roots.length === 0)
          this.error(`no chunk for ${options.modules[i]}`);
        roots.forEach(visit);
      });
      const files = [...wanted].map(file => `/${file}`);
      const early = options.earlyReads ?? [];
      const source =
        `try{if(localStorage.getItem(${JSON.stringify(
          STORED_STATE_KEY,
        )})!==null){` +
        `for(const f of ${JSON.stringify(
          files,
        )}){const l=document.createElement('link');` +
        `l.rel='modulepreload';l.href=f;document.head.appendChild(l)}` +
        // The entries the stored state needs (its key), read while the entry loads: a
        // database that is not there is not made here (its creation is aborted), and
        // each read gives its database and the value, or null where it failed.
        `const o=globalThis.__earlyReads={};for(const e of ${JSON.stringify(
          early,
        )}){o[e.db+'\\u0000'+e.key]=new Promise(r=>{` +
        `const q=indexedDB.open(e.db);q.onupgradeneeded=()=>q.transaction.abort();q.onerror=q.onblocked=()=>r(null);` +
        `q.onsuccess=()=>{const d=q.result;try{const g=d.transaction(e.store,'readonly').objectStore(e.store).get(e.key);` +
        `g.onsuccess=()=>r({db:d,value:g.result});g.onerror=()=>r({db:d,value:undefined,failed:true})}catch(x){r({db:d,value:undefined,failed:true})}}})}}}catch(e){}\n`;
      const hash = crypto
        .createHash('sha256')
        .update(source)
        .digest('base64url')
        .slice(0, 8);
      const fileName = `assets/returning-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source });
      const html = String(page.source);
      const entryTag =
        /<script type="module"[^>]*src="\/[^"]*"[^>]*><\/script>/;
      if (!entryTag.test(html)) this.error('no entry script in the page');
      page.source = html.replace(
        entryTag,
        tag =>
          `<script type="module" async src="/${fileName}"></script>\n    ${tag}`,
      );
    },
  };
}
