import { run } from './weight_listing.bench';
void run().then((figures) => console.log(JSON.stringify(figures)));
