import type { ModelSettingData } from '../models/model_setting_data';
export function getlLoginCheckAPI(): Promise<ModelSettingData | undefined> {
  throw new Error('not built');
}
export function gotoLoginPage(): Promise<void> {
  throw new Error('not built');
}
export function gotoRegiPage(): Promise<void> {
  throw new Error('not built');
}
