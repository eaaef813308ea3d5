import { record } from '@/shared/records/record';

/** One dialog button: its label, its stable key and its tap action. */
export class DialogAction extends record<{
  label: string;
  key: string;
  onPressed: () => void;
}>('DialogAction') {}
