// Runs every benchmark and prints each result as a ratio against its baseline from the same run.
import { benchFeedList, feedListLines, feedListRatios } from './feedList';
import { benchFeedUnderLoad } from './feedUnderLoad';
import { benchLighthouseStart } from './lighthouseStart';
import { benchLongList } from './longList';
import { benchNativeBundles } from './nativeBundles';
import { printRatios } from './printRatios';
import { benchServerLoad } from './serverLoad';
import { benchSignInLoad } from './signInLoad';
import { benchStartUp } from './startUp';

async function main(): Promise<void> {
  const feed = await benchFeedList();
  // The awaits in this array run left to right, one at a time, so no benchmark loads the machine
  // while another measures. If one throws, no ratios are printed.
  const results = [...feedListRatios(feed), ...(await benchServerLoad()), ...(await benchFeedUnderLoad()), ...(await benchSignInLoad()), ...(await benchLongList()), ...(await benchStartUp()), ...(await benchLighthouseStart()), ...benchNativeBundles()];
  printRatios(results);
  // `feed` is used twice: the ratios above leave out the 20-posting base, while these lines show
  // every size with its rows and frames.
  for (const line of feedListLines(feed)) console.log(line);
}

void main();
