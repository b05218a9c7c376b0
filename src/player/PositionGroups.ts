/** One group of position deepening; the club's records key it by index + 1. */
export interface PositionGroup {
  readonly name: string;
  /** picture in the folder public/position */
  readonly icon: string;
  readonly positions: readonly number[];
  readonly desc: string;
}

/** The four groups of position deepening, by index 0..3. */
export const PositionGroups: readonly PositionGroup[] = [
  {
    name: "门将",
    icon: "wzsz_bg_4.png",
    positions: [1],
    desc: "球队最后一道防线的守护者，拥有出色的反应速度和扑救技术，负责守护球门安全，防止对手的射门转化为进球，同时也是后防线的指挥官。",
  },
  {
    name: "后卫",
    icon: "wzsz_bg_3.png",
    positions: [2, 3, 4],
    desc: "防守阵营的核心力量，通过出色的位置感、拦截和铲断技巧，阻止对方进攻，维护球队的防线安全，是防止对手得分的重要屏障。",
  },
  {
    name: "中场",
    icon: "wzsz_bg_2.png",
    positions: [5, 6, 7, 8, 9],
    desc: "比赛中的大脑和调度者，负责控球、分发和组织攻势，以及回防协助防守，通过精准的传球和战术执行，控制比赛的节奏和方向。",
  },
  {
    name: "前锋",
    icon: "wzsz_bg_1.png",
    positions: [10, 11, 12],
    desc: "球场上的主要得分手，以敏锐的进攻意识、出色的射门技术和突破能力，不断给对方防线带来压力，是实现球队胜利的关键人物。",
  },
];
