// Imports point one way: screens -> component -> services -> network -> model -> store -> platform.
// utils, kit and locale are leaves that anything may use; they import no screen and no component.
// The app's entry files (src/*.ts[x]) wire everything together and may import anything.
const layers = ['screens', 'component', 'services', 'network', 'model', 'store', 'platform'];

const above = (layer) => layers.slice(0, layers.indexOf(layer));
const folders = (names) => `^src/(${names.join('|')})/`;
const entry = '^src/[^/]+$';

/** Test files may reach anything they need; the rules are about the app's own modules. */
const notATest = '\\.(test|e2e)\\.tsx?$';

const layerRules = layers
  .filter((layer) => above(layer).length > 0)
  .map((layer) => ({
    name: `${layer}-imports-upward`,
    comment: `${layer} may not import ${above(layer).join(', ')} or the entry files`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: notATest },
    to: { path: [folders(above(layer)), entry] },
  }));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import cycle; a type-only reference does not count.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    ...layerRules,
    {
      name: 'utils-imports-views',
      comment: 'utils is a leaf: no screen, no component, no service, no entry file',
      severity: 'error',
      from: { path: '^src/utils/', pathNot: notATest },
      to: { path: [folders(['screens', 'component', 'services']), entry] },
    },
    {
      name: 'kit-imports-app',
      comment: 'The UI kit knows only itself and the texts (type references to the models excepted)',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: notATest },
      to: { path: '^src/', pathNot: '^src/(kit|locale)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'locale-imports-app',
      comment: 'The language packs know only themselves and the kit',
      severity: 'error',
      from: { path: '^src/locale/', pathNot: notATest },
      to: { path: '^src/', pathNot: '^src/(kit|locale)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
