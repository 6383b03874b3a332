import type { OutputBundle, OutputChunk } from 'rollup';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The Capacitor plugins' web stand-ins that start-up and sign-in call: one
 * chunk, preloaded with the page, instead of one request after another as
 * each plugin is first called.
 */
const START_PLUGINS =
  /node_modules\/(?:@capacitor\/(?:app|device|haptics|network|splash-screen)|@aparajita\/capacitor-secure-storage)\/dist\/esm\/web\.js$/;

export function startPluginChunk(id: string): string | undefined {
  return START_PLUGINS.test(id) ? 'capacitor-web' : undefined;
}

/**
 * Preloads the chunks start-up needs as the page loads: the root view's
 * chunk (split from the entry so that the services start while it
 * downloads) and the chunks of `modules` with everything they import, and
 * the plugins' web stand-ins. Without this the browser asks for them only
 * once the entry has run. A preload is fetched and compiled, not run.
 * The font files matching `fonts` are preloaded too: asked for only as the
 * first screen is laid out, they would come after its first frame, drawn
 * in a stand-in font and laid out again once they arrive.
 */
export function startPreload({ modules, fonts }: { modules: RegExp; fonts?: RegExp }): Plugin {
  return {
    name: 'qorvane-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        );
        const entry = chunks.find((chunk) => chunk.isEntry);
        const picked = chunks.filter(
          (chunk) =>
            chunk.name === 'capacitor-web' || chunk.moduleIds.some((id) => modules.test(id)),
        );
        // The entry and what it imports statically are in the page already.
        const present = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName) || present.has(fileName)) return;
          files.add(fileName);
          const chunk = bundle[fileName] as OutputChunk | undefined;
          chunk?.imports.forEach(visit);
        };
        picked.forEach((chunk) => visit(chunk.fileName));
        const fontFiles = fonts
          ? Object.keys(bundle).filter((fileName) => fonts.test(fileName))
          : [];
        return [
          ...[...files].flatMap((fileName) => preloadTags(bundle, fileName)),
          ...fontFiles.map(
            (fileName): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: true,
                href: `/${fileName}`,
              },
              injectTo: 'head',
            }),
          ),
        ];
      },
    },
  };
}

function preloadTags(bundle: OutputBundle, fileName: string): HtmlTagDescriptor[] {
  const chunk = bundle[fileName] as OutputChunk;
  const css = [...(chunk.viteMetadata?.importedCss ?? [])];
  return [
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
      injectTo: 'head',
    },
    ...css.map(
      (href): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${href}` },
        injectTo: 'head',
      }),
    ),
  ];
}
