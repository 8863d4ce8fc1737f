import type { RadioKeyProps } from './radioKeys.types';

export const radioKeyProps: RadioKeyProps = () => ({});
