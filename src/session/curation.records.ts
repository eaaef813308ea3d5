import { lazySchema, z } from '@/shared/records/schema';
import { wireBoolean, wireInteger, wireNumber, wireOptional, wireRecord, wireText, wireTextList } from '@/backend/wire-record';
import { record } from '@/shared/records/record';

// The curation of the news backend, as far as the user reply carries it. The application never
// interprets the numeric fields: it carries them unchanged.

interface CurationOrderFields {
  order: number;
}

export class CurationOrder extends record<CurationOrderFields>('CurationOrder') {}

/**
 * The second argument pairs a field with its wire key, so the key is spelled twice: here and in
 * the schema below. Both have to change together, or a record written out would no longer be read
 * back.
 */
export class CurationOrderDto extends wireRecord<CurationOrderFields>('CurationOrderDto', { order: 'Order' }) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ Order: wireInteger }),
    z.transform((json) => new CurationOrderDto({ order: json.Order })),
  ));
  /**
   * Fallback that curationShape hands to wireOptional for the Settings key. Being a function, it
   * builds a new record on each call.
   */
  static empty = () => new CurationOrderDto({ order: 0 });

  toDomain(): CurationOrder {
    return new CurationOrder({ order: this.order });
  }
}

interface CurationOwnerFields {
  briskoUserName: string;
  id: string;
  displayName: string;
  profilePictureUrl: string;
}

export class CurationOwner extends record<CurationOwnerFields>('CurationOwner') {}

export class CurationOwnerDto extends wireRecord<CurationOwnerFields>('CurationOwnerDto', {
  briskoUserName: 'BriskoUserName',
  id: 'Id',
  displayName: 'DisplayName',
  profilePictureUrl: 'ProfilePictureUrl',
}) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ BriskoUserName: wireText, Id: wireText, DisplayName: wireText, ProfilePictureUrl: wireText }),
    z.transform((json) => new CurationOwnerDto({ briskoUserName: json.BriskoUserName, id: json.Id, displayName: json.DisplayName, profilePictureUrl: json.ProfilePictureUrl })),
  ));
  static empty = () => new CurationOwnerDto({ briskoUserName: '', id: '', displayName: '', profilePictureUrl: '' });

  toDomain(): CurationOwner {
    return new CurationOwner({ briskoUserName: this.briskoUserName, id: this.id, displayName: this.displayName, profilePictureUrl: this.profilePictureUrl });
  }
}

interface CurationPublicSettingsFields {
  useInSignup: boolean;
  featuredListOrder: number;
  trendingListOrder: number;
  signupListOrder: number;
}

export class CurationPublicSettings extends record<CurationPublicSettingsFields>('CurationPublicSettings') {}

export class CurationPublicSettingsDto extends wireRecord<CurationPublicSettingsFields>('CurationPublicSettingsDto', {
  useInSignup: 'UseInSignup',
  featuredListOrder: 'FeaturedListOrder',
  trendingListOrder: 'TrendingListOrder',
  signupListOrder: 'SignupListOrder',
}) {
  static readonly schema = lazySchema(() => z.pipe(
    z.object({ UseInSignup: wireBoolean(true), FeaturedListOrder: wireNumber, TrendingListOrder: wireNumber, SignupListOrder: wireNumber }),
    z.transform(
      (json) =>
        new CurationPublicSettingsDto({
          useInSignup: json.UseInSignup,
          featuredListOrder: json.FeaturedListOrder,
          trendingListOrder: json.TrendingListOrder,
          signupListOrder: json.SignupListOrder,
        }),
    ),
  ));
  /**
   * useInSignup starts as true while the three orders start at 0; the same true is passed to
   * wireBoolean in the schema, and the two should stay equal.
   */
  static empty = () => new CurationPublicSettingsDto({ useInSignup: true, featuredListOrder: 0, trendingListOrder: 0, signupListOrder: 0 });

  toDomain(): CurationPublicSettings {
    return new CurationPublicSettings({ ...this.fields() });
  }

  private fields(): CurationPublicSettingsFields {
    return { useInSignup: this.useInSignup, featuredListOrder: this.featuredListOrder, trendingListOrder: this.trendingListOrder, signupListOrder: this.signupListOrder };
  }
}

/** The fields a curation and its wire record share; the parts differ by type. */
interface CurationScalars {
  id: string;
  curationName: string;
  description: string;
  /**
   * Typed readonly here, and inWireOrder also copies and freezes the array, so a converted record
   * shares no tag list with its source.
   */
  curationCategoryTags: readonly string[];
  curationWeighting: number;
  curationVisibility: number;
  curationType: number;
  curationAvatarUrl: string;
  showRecommendationsCount: number;
  /**
   * A number, not a boolean, although the name reads like a flag; like showRecommendationsCount it
   * is carried as received.
   */
  allowRecommendations: number;
  featured: boolean;
  trending: boolean;
  curationRelation: string;
}

/**
 * The two field sets differ just in the three nested parts. The shared scalars are what lets
 * inWireOrder accept either record as its first argument.
 */
type CurationFields = CurationScalars & { settings: CurationOrder; owner: CurationOwner; publicSettings: CurationPublicSettings };
type CurationDtoFields = CurationScalars & { settings: CurationOrderDto; owner: CurationOwnerDto; publicSettings: CurationPublicSettingsDto };

/** Field order of both records: the order in which the wire writes them. */
function inWireOrder<S, O, P>(scalars: CurationScalars, settings: S, owner: O, publicSettings: P) {
  const { id, curationName, description, curationCategoryTags, curationRelation, ...numbers } = scalars;
  // Fields are picked by name instead of spread: a record passed as `this` also has settings,
  // owner and publicSettings of its own layer, and the converted arguments must take their place.
  return {
    id,
    curationName,
    description,
    curationCategoryTags: Object.freeze([...curationCategoryTags]),
    settings,
    curationWeighting: numbers.curationWeighting,
    curationVisibility: numbers.curationVisibility,
    curationType: numbers.curationType,
    curationAvatarUrl: numbers.curationAvatarUrl,
    showRecommendationsCount: numbers.showRecommendationsCount,
    allowRecommendations: numbers.allowRecommendations,
    featured: numbers.featured,
    trending: numbers.trending,
    curationRelation,
    owner,
    publicSettings,
  };
}

export class Curation extends record<CurationFields>('Curation') {
  toDto(): CurationDto {
    return new CurationDto(
      inWireOrder(
        this,
        new CurationOrderDto({ order: this.settings.order }),
        new CurationOwnerDto({ ...ownerFields(this.owner) }),
        new CurationPublicSettingsDto({
          useInSignup: this.publicSettings.useInSignup,
          featuredListOrder: this.publicSettings.featuredListOrder,
          trendingListOrder: this.publicSettings.trendingListOrder,
          signupListOrder: this.publicSettings.signupListOrder,
        }),
      ),
    );
  }
}

function ownerFields(owner: CurationOwnerFields): CurationOwnerFields {
  return { briskoUserName: owner.briskoUserName, id: owner.id, displayName: owner.displayName, profilePictureUrl: owner.profilePictureUrl };
}

/** The readers of a curation's keys, in wire order; a followed curation shares most of them. */
export const curationShape = {
  id: wireText,
  CurationName: wireText,
  Description: wireText,
  CurationCategoryTags: wireTextList,
  Settings: wireOptional(CurationOrderDto.schema, CurationOrderDto.empty),
  CurationWeighting: wireNumber,
  CurationVisibility: wireNumber,
  CurationType: wireNumber,
  CurationAvatarUrl: wireText,
  ShowRecommendationsCount: wireNumber,
  AllowRecommendations: wireNumber,
  Featured: wireBoolean(true),
  Trending: wireBoolean(true),
  CurationRelation: wireText,
  Owner: wireOptional(CurationOwnerDto.schema, CurationOwnerDto.empty),
  PublicSettings: wireOptional(CurationPublicSettingsDto.schema, CurationPublicSettingsDto.empty),
};

/**
 * CurationDto is declared further down. It is named just inside the transform callback, which runs
 * when something is parsed, so the order of declarations does no harm.
 */
const curationSchema = lazySchema(() => z.pipe(
  z.object(curationShape),
  z.transform(
    (json) =>
      new CurationDto(
        inWireOrder(
          {
            id: json.id,
            curationName: json.CurationName,
            description: json.Description,
            curationCategoryTags: json.CurationCategoryTags,
            curationWeighting: json.CurationWeighting,
            curationVisibility: json.CurationVisibility,
            curationType: json.CurationType,
            curationAvatarUrl: json.CurationAvatarUrl,
            showRecommendationsCount: json.ShowRecommendationsCount,
            allowRecommendations: json.AllowRecommendations,
            featured: json.Featured,
            trending: json.Trending,
            curationRelation: json.CurationRelation,
          },
          json.Settings,
          json.Owner,
          json.PublicSettings,
        ),
      ),
  ),
));

/** The wire record of a curation: "id" in lower case, every other key PascalCase. */
export class CurationDto extends wireRecord<CurationDtoFields>('CurationDto', {
  id: 'id',
  curationName: 'CurationName',
  description: 'Description',
  curationCategoryTags: 'CurationCategoryTags',
  settings: 'Settings',
  curationWeighting: 'CurationWeighting',
  curationVisibility: 'CurationVisibility',
  curationType: 'CurationType',
  curationAvatarUrl: 'CurationAvatarUrl',
  showRecommendationsCount: 'ShowRecommendationsCount',
  allowRecommendations: 'AllowRecommendations',
  featured: 'Featured',
  trending: 'Trending',
  curationRelation: 'CurationRelation',
  owner: 'Owner',
  publicSettings: 'PublicSettings',
}) {
  /**
   * Exposes the module's schema under the same static name the nested Dto classes use.
   */
  static get schema(): z.ZodMiniType<CurationDto> {
    return curationSchema;
  }

  /** Throws when a key holds a value of the wrong JSON type. */
  static fromJson(json: unknown): CurationDto {
    return curationSchema.parse(json);
  }

  /** Every field at its default: what a list of curations holds when the wire gave none. */
  static empty(): CurationDto {
    // Parsing an object without keys lets the readers supply their own defaults, so the defaults
    // live in curationShape and are not repeated here.
    return CurationDto.fromJson({});
  }

  toDomain(): Curation {
    // The scalars are taken from this record as they are; the nested parts are converted first and
    // passed separately.
    return new Curation(inWireOrder(this, this.settings.toDomain(), this.owner.toDomain(), this.publicSettings.toDomain()));
  }
}

// The main feed is kept on the device under "wl_main_feed" in its wire form, "id" and PascalCase keys.

/** The stored text of the main feed. Throws for a curation without an id: that is the placeholder of an empty list, no feed. */
export function mainFeedStoredText(curation: Curation): string {
  // Checked before anything is serialised, so the placeholder never gets a stored form.
  if (curation.id === '') throw new TypeError('A curation without an id cannot be stored as the main feed');
  // Goes through the Dto because its toJson writes the wire keys that CurationDto.fromJson expects
  // when the text is read back.
  return JSON.stringify(curation.toDto().toJson());
}

/** The main feed read back from its stored text; throws when the text is no JSON, no curation, or one without an id. */
export function mainFeedFromStoredText(text: string): Curation {
  // Three different failures can leave this line or the next: JSON.parse throws on malformed text,
  // fromJson on a value of the wrong type, and the id check catches text such as {}, which parses
  // because absent keys take defaults.
  const curation = CurationDto.fromJson(JSON.parse(text)).toDomain();
  if (curation.id === '') throw new TypeError('The stored main feed has no id');
  return curation;
}
