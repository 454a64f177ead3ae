import { pinyin } from "pinyin-pro";
import { describe, expect, it } from "vitest";
import { pinyinInitial } from "./pinyin_initial";

// pinyin-pro (a test dependency only) was the app's dictionary before the platform's collation; it
// is the reference the pickers' letters must keep.
const dictionaryInitial = (character: string) =>
  pinyin(character, { pattern: "first", toneType: "none", surname: "head" }).toUpperCase();

// The stand-in's staff of the task pickers and the people an issue can be handed to.
const staffNames = [
  "陈志强",
  "李婉清",
  "赵国栋",
  "孙丽华",
  "王小明",
  "曾晓峰",
  "单雨欣",
  "安可欣",
  "白浩然",
  "冯思远",
  "郭佳琪",
  "何俊杰",
  "马晓婷",
  "钱志远",
  "唐雪梅",
  "徐文博",
  "杨帆",
  "Amy林",
  "安佳宁",
  "白文轩",
  "蔡明远",
  "陈思雨",
  "邓志华",
  "冯晓东",
  "高建国",
  "郭雅婷",
  "何立新",
  "黄海涛",
  "林海燕",
  "刘子涵",
  "马俊杰",
  "钱书瑶",
  "王丽娜",
  "徐晨阳",
  "杨帆",
  "张伟",
  "周静怡",
  "3号技术专员",
];
const surnames = [
  ..."王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严武戴莫孔向汤安柏佘",
  // read otherwise as a surname
  ..."曾单解仇区查翟覃召繁句乐折钭乜长",
  // traditional forms
  ..."陳張劉黃趙鄭羅謝馮鍾蕭葉蘇盧陸賈韋鄒龍錢嚴譚",
];

describe("pinyinInitial", () => {
  it("gives the dictionary's initial for the first character of every name the stand-in lists", () => {
    const firsts = [...new Set(staffNames.map((name) => name.charAt(0)))].filter((first) =>
      /\p{Script=Han}/u.test(first),
    );
    expect(firsts.length).toBeGreaterThan(20);
    expect(firsts.map((first) => [first, pinyinInitial(first, true)])).toEqual(
      firsts.map((first) => [first, dictionaryInitial(first)]),
    );
  });

  it("gives the dictionary's surname initial for common, polyphonic and traditional surnames", () => {
    expect(surnames.map((surname) => [surname, pinyinInitial(surname, true)])).toEqual(
      surnames.map((surname) => [surname, dictionaryInitial(surname)]),
    );
  });

  it.each([
    ["曾", false, "C"],
    ["曾", true, "Z"],
    ["单", false, "D"],
    ["阿", false, "A"],
    ["额", false, "E"],
    ["哦", false, "O"],
    ["帀", false, "Z"],
    ["a", false, undefined],
    ["3", false, undefined],
    ["，", false, undefined],
  ])("%s (as a surname: %s) gives %s", (character, asSurname, initial) => {
    expect(pinyinInitial(character, asSurname)).toBe(initial);
  });
});
