/** The halls search form's process-wide entries; the form itself comes with the halls screens. */
export const HallsLogicSearchConst = {
  clear(): void {},
};
