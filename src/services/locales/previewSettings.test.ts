import { parsePreviewLocales } from './previewSettings';

describe('the preview’s locale setting', () => {
  it.each<[string, string[] | null]>([
    ['?locale=uk-UA', ['uk-UA']],
    ['?ads=manual&locale=pt-BR', ['pt-BR']],
    ['?locale=fr-FR,es-ES', ['fr-FR', 'es-ES']],
    ['?locale=zh-Hans-CN', ['zh-Hans-CN']],
    ['?locale=xx', ['xx']],
    ['', null],
    ['?locale=', null],
    ['?locale=uk-UA,', null],
    ['?locale=<b>', null],
    ['?locale=uk_UA', null],
  ])('%j gives %j', (search, tags) => {
    expect(parsePreviewLocales(search)).toEqual(tags);
  });
});
