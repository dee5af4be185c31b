// Who is calling: the bearer token's member, or the refusal the app's session hook understands.
import { ApiError, badRequest, EXPIRED_MESSAGE, UNAUTHORIZED_MESSAGE } from '../http/api_error';
import type { Exchange } from '../http/exchange';
import type { Member, Profile } from '../state/types';
import type { Services } from './services';

export const NO_PROFILE_MESSAGE = 'User profile does not exist';

export function signedInMember(services: Services, exchange: Exchange): Member {
  const token = exchange.bearer();
  if (!token) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
  const check = services.sessions.checkAccess(token);
  if (!check.ok) throw new ApiError(401, check.reason === 'expired' ? EXPIRED_MESSAGE : UNAUTHORIZED_MESSAGE);
  const member = services.store.liveMember(check.memberId);
  if (!member) throw new ApiError(401, UNAUTHORIZED_MESSAGE);
  if (member.blocked) throw new ApiError(403, 'Account is blocked');
  return member;
}

/** A member whose account already has its profile (registration finished up to the profile step). */
export function memberWithProfile(services: Services, exchange: Exchange): Member & { profile: Profile } {
  const member = signedInMember(services, exchange);
  if (!member.profile) throw badRequest(NO_PROFILE_MESSAGE);
  return member as Member & { profile: Profile };
}
