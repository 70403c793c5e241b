/**
 * The test keys and namespaces that the fake back office shares with the app's default build
 * settings (app.config.ts). They protect nothing: they exist so that the fake can check what the
 * real services check. Each can be overridden through the same environment variables.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const testKeys = {
  clientSecretKey: env('APP_CLIENT_SECRET_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  encKey: env('APP_ENC_KEY', 'test-enc-key-for-fake-backoffice'),
  basicKey: env('APP_BASIC_KEY', 'dGVzdC1vcy1jbGllbnQ6dGVzdC1vcy1zZWNyZXQ='),
  pointConsentTokenBasic: env('APP_POINT_CONSENT_TOKEN_BASIC', 'dGVzdC1jb25zZW50LWNsaWVudDp0ZXN0LWNvbnNlbnQtc2VjcmV0'),
  pointSystemUsername: env('APP_POINT_SYSTEM_USERNAME', 'test-point-user'),
  pointSystemPassword: env('APP_POINT_SYSTEM_PASSWORD', 'test-point'),
  dopaBasicKey: env('APP_DOPA_BASIC_KEY', 'dGVzdC1kb3BhLWNsaWVudDp0ZXN0LWRvcGEtc2VjcmV0'),
};

export const namespaces = {
  service: env('APP_SOAP_NAMESPACE', 'http://tempuri.org/'),
  dataContract: env('APP_DATA_CONTRACT_NAMESPACE', 'http://schemas.datacontract.org/2004/07/'),
};
