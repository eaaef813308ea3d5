import { type SurveyReportType } from './survey.records';

const titles: Partial<Record<SurveyReportType, string>> = { Walk: 'Walk reports', Phone: 'Phone reports', CustomForm: 'Custom form reports' };

/** "Walk reports", "Phone reports", "Custom form reports"; "Reports" for any other type. */
export function reportTypeTitle(type: SurveyReportType): string {
  return titles[type] ?? 'Reports';
}
