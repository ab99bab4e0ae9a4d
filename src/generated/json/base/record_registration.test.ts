// Each record module registers its own classes: loading one leaves the others
// (and their readers) out, which keeps them off the start path.

type Content = typeof import('./json_convert_content');
type Titles = typeof import('../../../home_page/model/home_title_model');

/** Runs `body` in a module registry of its own, where only the title records were loaded. */
/* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own needs require */
function withTitlesAlone(body: (content: Content, titles: Titles) => void): void {
  jest.isolateModules(() => {
    body(
      require('./json_convert_content') as Content,
      require('../../../home_page/model/home_title_model') as Titles,
    );
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */

test('one record module registers just its classes, and they read and write', () =>
  withTitlesAlone((content, titles) => {
  const names = () => content.JsonConvert._entries().map((e) => (e.type as { name: string }).name);
  expect(names()).toEqual(['HomeTitleModel', 'HomeTitleData']);
  const model = new titles.HomeTitleModel().fromJson({ code: 0, data: [{ id: '7', add_time: 'x' }] });
  expect(model.data?.[0]).toBeInstanceOf(titles.HomeTitleData);
  expect(model.data?.[0].addTime).toBe('x');
  expect(content.stringifyJson(model.toJson())).toBe(
    '{"code":0,"msg":null,"data":[{"id":"7","cid":null,"title":null,"add_time":"x","update_time":null}]}',
  );
  expect(names()).toEqual(['HomeTitleModel', 'HomeTitleData']);
  }));

test('a class nobody registered is read untouched and cannot be written', () =>
  withTitlesAlone((content) => {
  class Stray extends content.JsonConvert<Stray> {
    id: string | null = null;
  }
  expect(new Stray().fromJson({ id: '1' }).id).toBeNull();
  expect(() => new Stray().toJson()).toThrow(TypeError);
  }));
