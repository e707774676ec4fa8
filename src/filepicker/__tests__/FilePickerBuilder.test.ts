import { MethodChannel } from '../../platform/MethodChannel';
import { FILE_PICKER_CHANNEL } from '../../platform/NativeActions';
import { FilePickerBuilder } from '../FilePickerBuilder';
import { ImageBeanEntity, ImageBeanImageList } from '../json/modle/image_bean_entity';
import '../json/modle/image_bean_entity_helper';

let answer: unknown;
let sent: unknown[];

beforeEach(() => {
  FilePickerBuilder.resetForTesting();
  sent = [];
  answer = '{"imageList": []}';
  MethodChannel.setHandler(FILE_PICKER_CHANNEL, (method, args) => {
    sent.push({ method, args });
    // An Error is thrown instead of returned, so one variable can stand for both a reply and a
    // failure of the channel.
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

afterEach(() => MethodChannel.setHandler(FILE_PICKER_CHANNEL, null));

it('starts with five files, its title and no archives, and keeps what is set for later calls', async () => {
  const builder = FilePickerBuilder.instance;
  expect([builder.maxCount, builder.activityTitle, builder.zip]).toEqual([5, '选择文件', []]);
  expect(FilePickerBuilder.instance.setMaxCount(3).addZipFileSupport(['.zip', '.rar'])).toBe(builder);
  await FilePickerBuilder.instance.getFileToNative();
  await FilePickerBuilder.instance.setActivityTitle('选择').getFileToNative();
  // The second call changed only the title, yet it sends the count of 3 and both archive types
  // again.
  expect(sent).toEqual([
    { method: 'openFile', args: { maxCount: 3, activityTitle: '选择文件', zip: ['.zip', '.rar'] } },
    { method: 'openFile', args: { maxCount: 3, activityTitle: '选择', zip: ['.zip', '.rar'] } },
  ]);
});

it.each([
  ['an empty list', '{"imageList": []}', { imageList: [] }],
  ['no list', '{}', {}],
  [
    'entries, a number as text and a missing type',
    '{"imageList": [{"name": "a.pdf", "path": "/sdcard/a.pdf", "type": "pdf"}, {"name": 7, "path": "/b"}]}',
    {
      imageList: [
        { name: 'a.pdf', path: '/sdcard/a.pdf', type: 'pdf' },
        { name: '7', path: '/b', type: null },
      ],
    },
  ],
])('reads %s', async (_case, text, json) => {
  answer = text;
  const entity = await FilePickerBuilder.instance.getFileToNative();
  expect(entity).toBeInstanceOf(ImageBeanEntity);
  expect(entity.toJson()).toEqual(json);
  // The JSON does not show how the entity holds an absent list, so the field itself is checked:
  // undefined, not an empty list.
  if (text === '{}') expect(entity.imageList).toBeUndefined();
  for (const e of entity.imageList ?? []) expect(e).toBeInstanceOf(ImageBeanImageList);
});

it.each([
  ['a channel error', new Error('no picker')],
  ['no text', { imageList: [] }],
  ['no JSON', 'oops'],
  ['a JSON list', '[]'],
  ['a list of another kind', '{"imageList": {"a": 1}}'],
  ['an entry that is no object', '{"imageList": ["a"]}'],
])('fails on %s', async (_case, reply) => {
  // The cases fail at successive stages: the channel call, the check for text, JSON.parse, the
  // check for an object, and finally the entity's own reading of the list.
  answer = reply;
  await expect(FilePickerBuilder.instance.getFileToNative()).rejects.toThrow();
});
