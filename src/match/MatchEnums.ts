/** Field roles of the match, by the values the program uses. */
export enum PlayerRole {
  e_PlayerRole_GK = 0,
  e_PlayerRole_CB = 1,
  e_PlayerRole_LB = 2,
  e_PlayerRole_RB = 3,
  e_PlayerRole_DM = 4,
  e_PlayerRole_CM = 5,
  e_PlayerRole_LM = 6,
  e_PlayerRole_RM = 7,
  e_PlayerRole_AM = 8,
  e_PlayerRole_CF = 9,
}

export enum VelocityClass {
  e_Velocity_Idle = 0,
  e_Velocity_Dribble = 1,
  e_Velocity_Walk = 2,
  e_Velocity_Sprint = 3,
}

export enum FootSide {
  e_Foot_Left = 0,
  e_Foot_Right = 1,
}
