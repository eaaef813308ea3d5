// The axios package exports its own modules under "axios/unsafe/*" without types.
declare module 'axios/unsafe/core/AxiosError.js' {
  import type { AxiosError as AxiosErrorClass } from 'axios';
  const AxiosError: typeof AxiosErrorClass;
  export default AxiosError;
}
declare module 'axios/unsafe/core/AxiosHeaders.js' {
  import type { AxiosHeaders as AxiosHeadersClass } from 'axios';
  const AxiosHeaders: typeof AxiosHeadersClass;
  export default AxiosHeaders;
}
