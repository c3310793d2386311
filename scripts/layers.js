// The layers of src/, bottom to top. A folder imports only from folders before it in this
// list: the shared building blocks, the device ports and the store, the state vocabulary,
// then the subsystems in their own order, the screen facade, and the components on top.
export const layers = [
  'core',
  'platform',
  'store',
  'state',
  'i18n',
  'input',
  'tutorial',
  'rating',
  'plans',
  'budget',
  'expenses',
  'widget',
  'notify',
  'drawer',
  'backup',
  'sync',
  'app',
  'ui',
];

/** One no-restricted-imports block per folder, refusing every folder above it. */
export function layerRules() {
  return layers.map((folder, index) => {
    const above = layers.slice(index + 1);
    return {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns:
              above.length === 0
                ? []
                : [
                    {
                      regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
                      message: `src/${folder} sits below ${above.join(', ')}: it may import only from ${layers.slice(0, index).join(', ') || 'nothing of the app'}.`,
                    },
                  ],
          },
        ],
      },
    };
  });
}
