import { Pipe, PipeTransform } from '@angular/core';
import type { MultilingualText } from '../../text/multilingual-text';
import { openableLeafletAddress } from './pdf-source';

/** `leaflet | openableLeaflet: language`: the address the viewer will open, or nothing (no link). */
@Pipe({ name: 'openableLeaflet' })
export class OpenableLeafletPipe implements PipeTransform {
  transform(leaflet: MultilingualText | null | undefined, language: string): string | undefined {
    return openableLeafletAddress(leaflet, language);
  }
}
