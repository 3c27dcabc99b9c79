/// <reference types="vitest/config" />
import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { contentSecurityPolicy } from './scripts/securityPolicy.ts';

type ChunkingContext = Rolldown.ChunkingContext;

// Ionic's packages declare no side-effect freedom, so their unused components would all be
// bundled. Their JS modules are pure (components register when used), their CSS is not.
function ionicSideEffectFree(): Plugin {
  const pure = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/].*\.m?js$/;
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && !resolved.external && pure.test(resolved.id)) {
        return { ...resolved, moduleSideEffects: false };
      }
      return resolved;
    },
  };
}

// index.html carries the app's Content-Security-Policy as a placeholder, which the build fills in
// from the settings (scripts/securityPolicy.ts); a build whose settings name no API origin fails.
// The dev server drops the policy: its own inline scripts (hot reload) would be refused.

const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';
const POLICY = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;

/** The policy's hashes of the page's own inline scripts (the theme set before the first paint). */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
}

function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string> = {};
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
      env = config.env;
    },
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) return html;
      if (serving) return html.replace(POLICY, '');
      try {
        return html.replace(PLACEHOLDER, contentSecurityPolicy(env, inlineScriptHashes(html)));
      } catch (e) {
        this.error(`content security policy: ${(e as Error).message}`);
      }
    },
  };
}

// The app's script and the modules it needs at once start loading only after the page has
// drawn its own splash (index.html): the first frame then waits for nothing but the splash's
// two pictures, which would otherwise share the connection with the app's script. The tags
// stay in the page, inert in a template, and go into the head once the page has loaded and
// painted (or after a short wait, for a page not shown, which gets no frames).
const SCRIPT_TAGS = /\s*<(script type="module"|link rel="modulepreload")[^>]*>(<\/script>)?/g;
const SCRIPT_LOADER = `
      addEventListener('load', function () {
        let started = false;
        const start = function () {
          if (started) return;
          started = true;
          document.head.appendChild(document.importNode(document.getElementById('app-scripts').content, true));
        };
        requestAnimationFrame(function () { setTimeout(start); });
        setTimeout(start, 250);
      });
    `;

function appScriptAfterSplash(): Plugin {
  return {
    name: 'app-script-after-splash',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes('id="boot-splash"')) return html;
      const tags = (html.match(SCRIPT_TAGS) ?? []).map((t) => t.trim());
      if (tags.length === 0) return html;
      const inert = `    <template id="app-scripts">\n      ${tags.join('\n      ')}\n    </template>\n    <script>${SCRIPT_LOADER}</script>\n  </head>`;
      return html.replace(SCRIPT_TAGS, '').replace(/\s*<\/head>/, `\n${inert}`);
    },
  };
}

// Chromium keeps a module that failed to load: a second import() of the same address fails at
// once. Every dynamic import of a chunk goes through the page's loader (src/kit/chunkRetry.ts),
// which fetches a failed chunk again under a new address; before the loader is set, and outside
// the browser, the import is the plain one.
const CHUNK_IMPORT = /\bimport\((["'`])(\.\.?\/[^"'`]+\.js)\1\)/g;

function retryableChunks(): Plugin {
  return {
    name: 'retryable-chunks',
    apply: 'build',
    enforce: 'post',
    renderChunk(code) {
      const out = code.replace(CHUNK_IMPORT, (_m, q: string, specifier: string) => {
        const literal = `${q}${specifier}${q}`;
        return `(globalThis.__loadChunk?.(import.meta.url,${literal})??import(${literal}))`;
      });
      return out === code ? null : { code: out, map: null };
    },
  };
}

const AREA_MODULE = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/](?!routes\.ts$)/;
const areaOf = (id: string): string | null => AREA_MODULE.exec(id)?.[1] ?? null;

/**
 * Each screen area (src/screens/<area>/) loads as one chunk of its own; the area's routes.ts,
 * which only names its loaders, stays with the app. Only the area's own modules go into its
 * chunk: with their dependencies, code that the first screen shares with an area (the stores,
 * the REST client) would land in that area's chunk and the first screen would load all of it.
 * Two kinds of an area's modules leave its chunk, with what they need of the area:
 * - a view that other areas show too (a card, a tile): it goes with the code shared by the
 *   screens that show it (see `lazySharedChunk`), so that showing it loads no other area;
 * - a part that the area itself loads on demand (a tab of the dashboard besides the first one):
 *   a chunk of its own, "screens-<area>-<part>", so that the area's screens load without it.
 */
function screenAreaChunk(): (id: string, ctx: ChunkingContext) => string | null {
  const known = new Map<string, string | null>();
  const decide = (id: string, area: string, ctx: ChunkingContext): string | null => {
    let shared = false;
    let onDemandOnly = true;
    const parts = new Set<string>();
    // Up through the area's own static importers, to whatever brings the module in.
    const seen = new Set([id]);
    const stack = [id];
    while (stack.length > 0) {
      const info = ctx.getModuleInfo(stack.pop()!);
      if (!info) continue;
      const outside = (other: string) => areaOf(other) !== area;
      if (info.importers.some(outside)) shared = true;
      if (info.dynamicImporters.some(outside) || (info.importers.length === 0 && info.dynamicImporters.length === 0)) onDemandOnly = false;
      else if (info.dynamicImporters.length > 0) parts.add(info.id);
      for (const above of info.importers) {
        if (outside(above) || seen.has(above)) continue;
        seen.add(above);
        stack.push(above);
      }
    }
    if (shared) return null;
    if (!onDemandOnly || parts.size !== 1) return `screens-${area}`;
    const [part] = parts;
    return `screens-${area}-${/([^\\/]+?)(\.\w+)?$/.exec(part)![1]}`;
  };
  return (id, ctx) => {
    const area = areaOf(id);
    if (!area) return null;
    if (!known.has(id)) known.set(id, decide(id, area, ctx));
    return known.get(id)!;
  };
}

/**
 * The chunk group for code that screen areas use but the first screen does not: one chunk for
 * each set of screens that use it. Left to the automatic splitting, code that one screen alone
 * uses shares a chunk with that screen's entry, which imports the screen's area chunk; the area
 * chunk then imports it back, and when the area chunk runs first that code is not yet defined.
 * `inArea` tells the modules that the screen areas' own group takes.
 */
function lazySharedChunk(inArea: (id: string, ctx: ChunkingContext) => boolean): (id: string, ctx: ChunkingContext) => string | null {
  const atStart = new Set<string>();
  const entries = new Set<string>();
  const belowArea = new Map<string, boolean>();
  const addStaticGraph = (from: string, ctx: ChunkingContext) => {
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (atStart.has(id)) continue;
      atStart.add(id);
      stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
  };
  // The page's entries above a module, and with each of them everything it loads at once.
  const findEntriesAbove = (id: string, ctx: ChunkingContext) => {
    const seen = new Set([id]);
    const stack = [id];
    while (stack.length > 0) {
      const info = ctx.getModuleInfo(stack.pop()!);
      if (!info) continue;
      if (info.isEntry && !entries.has(info.id)) {
        entries.add(info.id);
        addStaticGraph(info.id, ctx);
      }
      for (const above of [...info.importers, ...info.dynamicImporters]) {
        if (seen.has(above)) continue;
        seen.add(above);
        stack.push(above);
      }
    }
  };
  // Whether an area's module imports it, itself or through other code loaded on demand.
  const isBelowArea = (id: string, ctx: ChunkingContext, path = new Set<string>()): boolean => {
    const known = belowArea.get(id);
    if (known !== undefined) return known;
    if (path.has(id)) return false;
    path.add(id);
    const importers = ctx.getModuleInfo(id)?.importers ?? [];
    const below = importers.some((above) => inArea(above, ctx) || (!atStart.has(above) && isBelowArea(above, ctx, path)));
    path.delete(id);
    if (below || path.size === 0) belowArea.set(id, below);
    return below;
  };
  return (id, ctx) => {
    if (inArea(id, ctx)) return null;
    findEntriesAbove(id, ctx);
    return !atStart.has(id) && isBelowArea(id, ctx) ? 'lazy-shared' : null;
  };
}

/** The groups of chunks that import each other in a ring (Tarjan's strongly connected components). */
function importCycles(imports: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of imports.get(v) ?? []) {
      if (!imports.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const ring: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      ring.push(w);
    } while (w !== v);
    if (ring.length > 1 || (imports.get(v) ?? []).includes(v)) cycles.push(ring.reverse());
  };
  for (const v of imports.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

/**
 * Fails the build when chunks import each other in a ring that takes in any chunk but the screen
 * areas' own (`isAreaChunk`): code there may run before what it uses from the ring is defined.
 * Areas may import each other, as their modules use each other's components only when drawing.
 */
function noSharedChunkCycles(isAreaChunk: (name: string) => boolean): Plugin {
  return {
    name: 'no-shared-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const names = new Map(chunks.map((c) => [c.fileName, c.name]));
      const rings = importCycles(new Map(chunks.map((c) => [c.fileName, c.imports])));
      const shared = rings.filter((ring) => ring.some((file) => !isAreaChunk(names.get(file) ?? '')));
      if (shared.length > 0) this.error(`chunks that import each other, through shared code:\n${shared.map((r) => `  ${r.join(', ')}`).join('\n')}`);
    },
  };
}

const areaChunk = screenAreaChunk();

export default defineConfig({
  plugins: [react(), ionicSideEffectFree(), retryableChunks(), appScriptAfterSplash(), contentSecurityPolicyPlugin(), noSharedChunkCycles((name) => name.startsWith('screens-'))],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: areaChunk, debugName: 'screen areas', includeDependenciesRecursively: false },
            {
              name: lazySharedChunk((id, ctx) => areaChunk(id, ctx) !== null),
              debugName: 'shared by screens loaded on demand',
              includeDependenciesRecursively: false,
              entriesAware: true,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/backend/**/*.test.ts', 'scripts/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // Many files run at once, beside other work: a test that takes 100 ms alone may take seconds.
    // One generous limit for every test and hook; no test sets a shorter one of its own.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
