import { TrimInputFormatter } from '@/common_widget/text_input_field';

/** E-mail fields never keep a space at either end. */
export const EMAIL_INPUT_FORMATTERS = [new TrimInputFormatter(true)] as const;
