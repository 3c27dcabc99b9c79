/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

// index.html carries the app's Content-Security-Policy with a placeholder for the API's origin,
// which the build fills in from VITE_API_BASE_URL (nothing when the API is on the app's own
// origin). The dev server drops the policy: its own inline scripts (hot reload) would be refused.

const PLACEHOLDER = '%API_ORIGIN%';
const POLICY = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;

/** The origin of an absolute API base, or "" for one on the page's own origin ("/api/"). */
function apiOrigin(apiBaseUrl: string | undefined): string {
  if (!apiBaseUrl || !/^https?:\/\//i.test(apiBaseUrl)) return '';
  return new URL(apiBaseUrl).origin;
}

function contentSecurityPolicy(): Plugin {
  let origin = '';
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve' && !config.isProduction;
      origin = apiOrigin(process.env.VITE_API_BASE_URL ?? config.env.VITE_API_BASE_URL);
    },
    transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) return html;
      if (serving) return html.replace(POLICY, '');
      return html.replaceAll(` ${PLACEHOLDER}`, origin ? ` ${origin}` : '');
    },
  };
}

// Each screen area (src/screens/<area>/) loads as one chunk of its own; the area's routes.ts,
// which only names its loaders, stays with the app. Only the area's own modules go into its
// chunk: with their dependencies, code that the first screen shares with an area (the stores,
// the REST client) would land in that area's chunk and the first screen would load all of it.
function screenAreaChunk(id: string): string | null {
  const match = /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/](?!routes\.ts$)/.exec(id);
  return match ? `screens-${match[1]}` : null;
}

export default defineConfig({
  plugins: [react(), ionicSideEffectFree(), contentSecurityPolicy()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: screenAreaChunk, debugName: 'screen areas', includeDependenciesRecursively: false }] } },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'test/backend/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
  },
});
