import { TestBed } from '@angular/core/testing';
import type { RangeCustomEvent } from '@ionic/angular';
import { AppNavigation } from '../../app/navigation/navigation.service';
import { PriceStructure, RefinePage } from './refine.page';

function create(): RefinePage {
  TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: {} }] });
  return TestBed.runInInjectionContext(() => new RefinePage());
}

const knobMove = (value: PriceStructure) => ({ detail: { value } }) as RangeCustomEvent;

describe('RefinePage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens at 33 and 60 and keeps lower the smaller value whichever knob moves', () => {
    const page = create();
    expect(page.structure()).toEqual({ lower: 33, upper: 60 });
    const moves: [PriceStructure, PriceStructure][] = [
      [
        { lower: 20, upper: 60 },
        { lower: 20, upper: 60 },
      ],
      [
        { lower: 75, upper: 60 },
        { lower: 60, upper: 75 },
      ],
      [
        { lower: 40, upper: 40 },
        { lower: 40, upper: 40 },
      ],
    ];
    for (const [given, expected] of moves) {
      page['structureChanged'](knobMove(given));
      expect(page.structure()).toEqual(expected);
    }
  });
});
