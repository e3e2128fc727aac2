/*
 * Issues and checks the signed session tokens of the demo. TokenService derives its key once from
 * the secret, and sign and verify share it. The issuer passed to verify must equal the one used
 * for signing. A bad token comes back as a TokenCheck with a code and message, not as an
 * exception. The token's version is handed back without being compared with anything here.
 */
import { errors, jwtVerify, SignJWT } from 'jose';

/** Used only when DEMO_JWT_SECRET is not set; fine for a local demonstration, nothing else. */
export const DEVELOPMENT_SECRET = 'morvik-demo-development-secret-change-me';

export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

export interface TokenClaims {
  userId: number;
  version: number;
}

export type TokenCheck =
  | { ok: true; claims: TokenClaims }
  | { ok: false; code: 'jwt_auth_invalid_token' | 'jwt_auth_bad_iss'; message: string };

export class TokenService {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(
    issuer: string,
    claims: TokenClaims,
    now = Math.floor(Date.now() / 1000),
  ): Promise<string> {
    // The id travels as a string inside "data.user"; verify reads the same nesting and turns it
    // back into a number.
    return new SignJWT({ data: { user: { id: String(claims.userId) }, v: claims.version } })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setIssuedAt(now)
      .setNotBefore(now)
      .setExpirationTime(now + TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  async verify(token: string, issuer: string): Promise<TokenCheck> {
    try {
      // Accepts HS256 alone, whatever the token's header names. An expired or not yet valid token
      // throws here and ends in the catch below.
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (payload.iss !== issuer)
        return {
          ok: false,
          code: 'jwt_auth_bad_iss',
          message: 'The iss do not match with this server',
        };
      const data = payload.data as { user?: { id?: unknown }; v?: unknown } | undefined;
      const id = Number(data?.user?.id);
      // A missing or non-numeric version becomes -1 and does not fail the check by itself.
      const version = typeof data?.v === 'number' ? data.v : -1;
      // A missing id turns into NaN and an empty one into 0; both are refused here.
      if (!Number.isInteger(id) || id <= 0) {
        return {
          ok: false,
          code: 'jwt_auth_invalid_token',
          message: 'User ID not found in the token',
        };
      }
      return { ok: true, claims: { userId: id, version } };
    } catch (error) {
      const message =
        error instanceof errors.JWTExpired ? 'Expired token' : 'Signature verification failed';
      return { ok: false, code: 'jwt_auth_invalid_token', message };
    }
  }
}
