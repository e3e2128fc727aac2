export enum AuthenticationState {
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}
