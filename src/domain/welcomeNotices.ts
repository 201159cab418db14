/** The welcome message that asks for a measurement profile, in both backends: answered once one exists. */
export const PROFILE_NOTICE_ID = "n_measure";
