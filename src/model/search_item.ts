import { wire, wireTuple } from '@/core/helper/json_record';

const SearchItemRecord = wireTuple(['name', wire.string]);

/** One entry of a search history: the text that was searched, exactly as typed. */
export class SearchItem extends SearchItemRecord {}
