/** Slot for the first-launch onboarding overlay; draws nothing until the overlay is built. */
export function OnBoarding() {
  return null;
}
