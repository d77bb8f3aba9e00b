/*
 * Runs sentences through fill and checks which form of a Korean paired particle comes out. Most
 * cases take their template from koKR by key, while the last two pass a literal template. The
 * expected results follow finalBefore and settle in korean_particles.ts, which pick the form from
 * the last sound of the word before the particle.
 */
import { describe, expect, it } from "vitest";
import { koKR } from "./ko_kr.ts";
import { fill } from "./lookup.ts";

describe("Korean paired particles settled by fill", () => {
  // In "지수(늑대인간)가" the bracketed role is cut off first, so the open syllable 수 gives 가, though 간
  // would give 이. For "손님 20" the single trailing zero selects place final 17, a consonant, hence
  // 이. 경찰 ends in ㄹ (final 8), which takes 로 as a vowel does.
  it.each([
    [
      "consonant takes 이 and 을",
      "historyKill",
      ["늑대인간[민준]", "서진", "예언자"],
      "늑대인간[민준]이 서진(예언자)을 죽였습니다.",
    ],
    [
      "vowel takes 가 and 를",
      "historyKill",
      ["경호원[지수]", "하나", "마녀"],
      "경호원[지수]이 하나(마녀)를 죽였습니다.",
    ],
    [
      "the word before the brackets decides, not the role inside",
      "historyFirstCandidate",
      ["지수", "늑대인간"],
      "지수(늑대인간)가 첫 번째 용의자로 뽑혔습니다.",
    ],
    [
      "은/는 after a vowel",
      "historyHunterNotKill",
      ["하나", "사냥꾼"],
      "하나(사냥꾼)는 함께 데려갈 사람을 선택하지 않았습니다.",
    ],
    [
      "은/는 after a consonant",
      "historyHunterNotKill",
      ["민준", "사냥꾼"],
      "민준(사냥꾼)은 함께 데려갈 사람을 선택하지 않았습니다.",
    ],
    [
      "으로 after a consonant",
      "historyMythomaniacAction",
      ["허풍쟁이[민준]", "서진", "늑대인간"],
      "허풍쟁이[민준]가 서진을 선택하여 역할이 늑대인간으로 바뀌었습니다.",
    ],
    [
      "로 after a vowel",
      "historyMythomaniacAction",
      ["허풍쟁이[민준]", "서진", "예언자"],
      "허풍쟁이[민준]가 서진을 선택하여 역할이 예언자로 바뀌었습니다.",
    ],
    [
      "로 after ㄹ",
      "historyMythomaniacAction",
      ["허풍쟁이[민준]", "서진", "경찰"],
      "허풍쟁이[민준]가 서진을 선택하여 역할이 경찰로 바뀌었습니다.",
    ],
    [
      "a Latin name keeps the pair",
      "historyFirstCandidate",
      ["Ann", "늑대인간"],
      "Ann(늑대인간)이(가) 첫 번째 용의자로 뽑혔습니다.",
    ],
    [
      "digits read as numerals: 3 is 삼",
      "historyFirstCandidate",
      ["플레이어 3", "마녀"],
      "플레이어 3(마녀)이 첫 번째 용의자로 뽑혔습니다.",
    ],
    [
      "digits read as numerals: 2 is 이",
      "historyFirstCandidate",
      ["플레이어 2", "마녀"],
      "플레이어 2(마녀)가 첫 번째 용의자로 뽑혔습니다.",
    ],
    [
      "a round number is read by its place: 10 is 십",
      "historyDecideVictim",
      ["손님 10", "마녀"],
      "마을주민들이 손님 10(마녀)을 처형했습니다.",
    ],
    [
      "a round number is read by its place: 20 is 이십",
      "historyFirstCandidate",
      ["손님 20", "마녀"],
      "손님 20(마녀)이 첫 번째 용의자로 뽑혔습니다.",
    ],
    [
      "a fixed word before the brackets",
      "historyChangedByRoleModelDeath",
      ["하나", "서진"],
      "하나(야생아)가 롤모델(서진)의 죽음으로 늑대인간이 되었습니다.",
    ],
  ] as const)("%s", (_name, key, args, expected) => {
    // The whole sentence is compared, so rewording a Korean text means updating its cases here
    // too.
    expect(fill(koKR[key], args)).toBe(expected);
  });

  it("never touches a pair inside a name or a text without one", () => {
    // Only a pair starting where the inserted word ends, or after one bracketed supplement, is
    // settled; this one lies inside the argument.
    expect(fill("%s 님", ["하나이(가)"])).toBe("하나이(가) 님");
    // The space after 민준 separates the pair from the word, so it stays as written.
    expect(fill("%s (으)로", ["민준"])).toBe("민준 (으)로");
  });
});
