/*
 * Exercises the start-up step that turns an edition name into its record, and the picture list
 * that step checks. The packaged check is a function argument, so a test can act as a build that
 * holds none or all of the pictures. The first test leaves it out and so depends on the real
 * isPackaged.
 */
import { describe, expect, it } from 'vitest';
import { UnknownEditionError, buildEditionConfig } from './edition/edition-config';
import { MissingEditionAssetsError, buildStartupEdition, missingPicturesOf } from './edition';

describe('buildStartupEdition', () => {
  it('builds the default edition, whose pictures this build packages', () => {
    expect(buildStartupEdition('maravel')).toEqual(buildEditionConfig('maravel'));
  });

  it('refuses an edition whose pictures are not in the build, naming it and each picture on one line', () => {
    const none = () => false;
    expect(() => buildStartupEdition('corwick', none)).toThrow(MissingEditionAssetsError);
    expect(() => buildStartupEdition('corwick', none)).toThrow(
      'The corwick edition lacks its pictures: assets/corwick/header_logo.png, assets/corwick/activist_banner.png, assets/corwick/partner_login_bg_image.png, assets/corwick/partner_login_speaker.png',
    );
  });

  it('refuses an unknown edition before looking for pictures', () => {
    // No packaged check is passed because none is reached: buildEditionConfig throws on the name
    // before missingPicturesOf runs.
    expect(() => buildStartupEdition('atlantis')).toThrow(UnknownEditionError);
  });
});

describe('missingPicturesOf', () => {
  it('asks only for the header logo of a news-only edition', () => {
    expect(missingPicturesOf(buildEditionConfig('zd'), () => false)).toEqual(['assets/zd/header_logo.png']);
  });

  it('asks for the borrowed speaker of a shared-speaker edition', () => {
    const asked: string[] = [];
    missingPicturesOf(buildEditionConfig('tavrel'), (picture) => {
      asked.push(picture.path);
      // Answering true leaves the result empty, so the test records what was asked for, in order.
      return true;
    });
    expect(asked).toEqual(['assets/tavrel/header_logo.png', 'assets/tavrel/activist_banner.png', 'assets/velqa/partner_login_speaker.png']);
  });
});
