import { lazySchema, z } from '@/shared/records/schema';
import { PatchOperationDto } from '@/backend/envelopes.records';
import { readResultEnvelope } from '@/backend/result-envelope';
import { wireRecord, wireText } from '@/backend/wire-record';
import { record } from '@/shared/records/record';
import { VelqaUser } from './user.records';

// ---------------------------------------------------------------------------------------------
// The activist the partner login registers

interface ActivistDetailsFields {
  phoneNumber: string;
  firstName: string;
  lastName: string;
  email: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The activist's own details; the partner login fills the phone number and the names only. */
export class ActivistDetails extends record<ActivistDetailsFields>('ActivistDetails') {
  toDto(): ActivistDetailsDto {
    // The gateway takes the details the phone sign-up has; the other keys go out empty.
    return new ActivistDetailsDto({
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      email: '',
      addressLine1: '',
      addressLine2: '',
      city: '',
      state: '',
      zipCode: '',
    });
  }
}

/** A phone-verified identity user to register with the gateway. */
export class Activist extends record<{ firebaseId: string; userDetails: ActivistDetails }>('Activist') {
  /** The activist of the partner login: the identity user's id and phone number, the names typed. */
  static ofSignUp(firebaseId: string, phoneNumber: string, firstName: string, lastName: string): Activist {
    return new Activist({
      firebaseId,
      userDetails: new ActivistDetails({ phoneNumber, firstName, lastName, email: '', addressLine1: '', addressLine2: '', city: '', state: '', zipCode: '' }),
    });
  }

  toDto(): ActivistDto {
    return new ActivistDto({ firebaseId: this.firebaseId, userDetails: this.userDetails.toDto() });
  }
}

/** The registration's details, camelCase keys, first name first. */
export class ActivistDetailsDto extends wireRecord<ActivistDetailsFields>('ActivistDetailsDto', {
  firstName: 'firstName',
  lastName: 'lastName',
  phoneNumber: 'phoneNumber',
  email: 'email',
  addressLine1: 'addressLine1',
  addressLine2: 'addressLine2',
  city: 'city',
  state: 'state',
  zipCode: 'zipCode',
}) {}

/** The body of the activists POST. */
export class ActivistDto extends wireRecord<{ firebaseId: string; userDetails: ActivistDetailsDto }>('ActivistDto', {
  firebaseId: 'firebaseId',
  userDetails: 'userDetails',
}) {}

// ---------------------------------------------------------------------------------------------
// The registration's reply

const registeredActivistSchema = lazySchema(() => z.object({
  UserId: z.string(),
  CandidateAccountId: z.string(),
  Role: z.string(),
  Email: wireText,
  PhoneNumber: wireText,
  FirstName: wireText,
  LastName: wireText,
}));

type RegisteredActivistFields = z.output<typeof registeredActivistSchema>;

/** The gateway's answer about the activist it registered; PascalCase keys. */
export class RegisteredActivistDto extends wireRecord<RegisteredActivistFields>('RegisteredActivistDto', {
  UserId: 'UserId',
  CandidateAccountId: 'CandidateAccountId',
  Role: 'Role',
  Email: 'Email',
  PhoneNumber: 'PhoneNumber',
  FirstName: 'FirstName',
  LastName: 'LastName',
}) {
  static readonly schema = lazySchema(() => z.pipe(registeredActivistSchema, z.transform((fields) => new RegisteredActivistDto(fields))));

  /** The gateway user as the app keeps it; what the reply does not carry is empty. */
  toDomain(): VelqaUser {
    return new VelqaUser({
      id: this.UserId,
      firstName: this.FirstName,
      lastName: this.LastName,
      phoneNumber: this.PhoneNumber,
      email: this.Email,
      role: this.Role,
      addressLine1: '',
      addressLine2: '',
      city: '',
      state: '',
      zipCode: '',
      firebaseId: '',
    });
  }
}

/** The reply of the activists POST; throws when "Result" or one of its required texts is missing. */
export class ActivistRegistrationResponseDto extends wireRecord<{ Result: RegisteredActivistDto }>('ActivistRegistrationResponseDto', { Result: 'Result' }) {
  static fromJson(json: unknown): ActivistRegistrationResponseDto {
    return readResultEnvelope(json, RegisteredActivistDto.schema, (result) => new ActivistRegistrationResponseDto({ Result: result }));
  }
}

// ---------------------------------------------------------------------------------------------
// The name change

/** The two "replace" operations of a name change, first name first. */
export function nameChangeOperations(firstName: string, lastName: string): PatchOperationDto[] {
  return [PatchOperationDto.replace('/FirstName', firstName), PatchOperationDto.replace('/LastName', lastName)];
}

/** The PATCH body: the operations as a bare JSON list, each written path, op, value. */
export function patchListBody(operations: readonly PatchOperationDto[]): ReturnType<PatchOperationDto['toJson']>[] {
  return operations.map((operation) => operation.toJson());
}
