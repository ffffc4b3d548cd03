export { BATTERY_GUIDE_SEEN_KEY, createBatteryGuide, type BatteryGuide } from './batteryGuide';
export {
  batteryGuideSteps,
  type BatteryGuideSteps,
  type GuideScreen,
  type GuideStep,
} from './steps';
